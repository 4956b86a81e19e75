import { registerTable } from '../../i18n/languages';
import table from './en_US.json';

registerTable('en_US', table);
