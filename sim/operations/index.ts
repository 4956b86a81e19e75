import { checkNetWorkStatus } from './checkNetWorkStatus';
import { getConfig } from './getConfig';
import type { Operation } from './Operation';

/** Every operation the simulator serves; add one file and one line here per operation. */
export const builtInOperations: readonly Operation[] = [checkNetWorkStatus, getConfig];
