/*
 * Builds its dialog by filling in the options of registerLayout, so a change to that shared layout
 * reaches this dialog too, and registers the result on import.
 */
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { LoginCompleteInformation } from '../../../hall/register/LoginCompleteInformation';
import { registerLayout } from './pfbRegisterUI';
import { handler } from '../../../engine/resources/componentDef';

/**
 * Serves as the root node's name; the handlers are bound through the class instead.
 */
const UPGRADE = 'LoginCompleteInformation';

/** The guest upgrade: the registration's layout, its own title, button and close. */
export const pfbLoginCompleteInformation: NodeDef = registerLayout({
  name: UPGRADE,
  component: LoginCompleteInformation,
  titleKey: 'vistor_accountUp',
  action: { key: 'vistor_upgradeNow', click: handler(LoginCompleteInformation, 'onBtnUpgrade') },
  close: handler(LoginCompleteInformation, 'onBtnClose'),
  goToLogin: false,
});

resources.addPrefab('Hall/pfbLoginCompleteInformation', pfbLoginCompleteInformation);
