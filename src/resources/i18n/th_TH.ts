import { registerTable } from '../../i18n/languages';
import table from './th_TH.json';

registerTable('th_TH', table);
