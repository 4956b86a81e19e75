import { registerTable } from '../../i18n/languages';
import table from './vi_VI.json';

registerTable('vi_VI', table);
