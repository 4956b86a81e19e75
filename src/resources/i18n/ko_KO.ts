import { registerTable } from '../../i18n/languages';
import table from './ko_KO.json';

registerTable('ko_KO', table);
