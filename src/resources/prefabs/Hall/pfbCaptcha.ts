import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { CaptchaManager } from '../../../shared/captcha/CaptchaManager';
import { fillParent } from '../Common/edges';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../Common/overlayParts';
import { component } from '../../../engine/resources/componentDef';

/** One slider-captcha attempt; its web view covers the whole screen once the captcha pops up. */
export const pfbCaptcha: NodeDef = {
  name: 'CaptchaManager',
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [fillParent(), component(CaptchaManager)],
};

resources.addPrefab('Hall/pfbCaptcha', pfbCaptcha);
