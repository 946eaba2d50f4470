import { defineLocaleTable } from '../localeTable';
import { en } from './en';

// Stand-in until the Urdu texts land: English under every translated key.
const { showAllLessons: _englishOnly, ...course } = en.course;

export default defineLocaleTable({ ...en, course });
