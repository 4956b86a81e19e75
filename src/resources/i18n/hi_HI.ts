import { registerTable } from '../../i18n/languages';
import table from './hi_HI.json';

registerTable('hi_HI', table);
