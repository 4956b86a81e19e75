import { registerTable } from '../../i18n/languages';
import table from './ms_MS.json';

registerTable('ms_MS', table);
