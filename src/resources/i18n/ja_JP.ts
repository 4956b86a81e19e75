import { registerTable } from '../../i18n/languages';
import table from './ja_JP.json';

registerTable('ja_JP', table);
