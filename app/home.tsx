/*
 * Serves Home at '/home', the address Loading moves on to.
 */
import { Home } from '@/pages/home';

export default Home;
