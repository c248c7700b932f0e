// Every screen but the timetable in the left-to-right languages English and Russian.
import { describeLayout } from './layout_cases';

describeLayout(['en', 'ru']);
