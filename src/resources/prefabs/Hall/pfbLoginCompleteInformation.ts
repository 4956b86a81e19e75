import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { LoginCompleteInformation } from '../../../hall/register/LoginCompleteInformation';
import { registerLayout } from './pfbRegisterUI';

const UPGRADE = 'LoginCompleteInformation';

/** The guest upgrade: the registration's layout, its own title, button and close. */
export const pfbLoginCompleteInformation: NodeDef = registerLayout({
  name: UPGRADE,
  component: LoginCompleteInformation,
  titleKey: 'vistor_accountUp',
  action: { key: 'vistor_upgradeNow', component: UPGRADE, handler: 'onBtnUpgrade', word: '' },
  close: { component: UPGRADE, handler: 'onBtnClose', word: '' },
  goToLogin: false,
});

resources.addPrefab('Hall/pfbLoginCompleteInformation', pfbLoginCompleteInformation);
