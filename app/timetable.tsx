/*
 * Serves the timetable at '/timetable', straight from its page module.
 */
import { Timetable } from '@/pages/timetable';

export default Timetable;
