import { registerTable } from '../../i18n/languages';
import table from './id_ID.json';

registerTable('id_ID', table);
