import { resources } from '../../../engine/resources/bundles';
import { boxDef } from './boxDef';

/** The plain box that tips and confirms share. */
export const ConfirmBox = boxDef('ConfirmBox', { width: 660, buttonWidth: 230, closeButton: false });

resources.addPrefab('Common/ConfirmBox', ConfirmBox);
