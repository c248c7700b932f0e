import { Qibla } from '@/pages/qibla';

export default Qibla;
