import { resources } from '../../../engine/resources/bundles';
import { boxDef } from './boxDef';

/** The persistent box of the start-up scenes, with room for its third button. */
export const ConfirmBoxLite = boxDef('ConfirmBoxLite', { width: 840, buttonWidth: 200, closeButton: true });

resources.addPrefab('Common/ConfirmBoxLite', ConfirmBoxLite);
