// Every screen but the timetable in the right-to-left languages Arabic and Urdu.
import { describeLayout } from './layout_cases';

describeLayout(['ar', 'ur']);
