/*
 * Serves Loading at '/', the first screen of a normal start.
 */
import { Loading } from '@/pages/loading';

export default Loading;
