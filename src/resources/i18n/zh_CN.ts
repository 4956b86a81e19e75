import { registerTable } from '../../i18n/languages';
import table from './zh_CN.json';

registerTable('zh_CN', table);
