/*
 * Describes the loading overlay as node data and registers it when the module is loaded. The bar
 * starts as a spread of the shared progress bar, whose children it keeps, while its name, height
 * on the screen and whole component list are replaced. The overlay's component then holds the
 * `ProgressBar` itself, the percentage label and the service button's node, each found by a path
 * from the root. That is also why the bar's own reference reads `barLoading/bar` and not just
 * `bar`: renaming the node means changing both paths.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { ProgressBar } from '../../../engine/widgets/ProgressBar';
import { LoadingUI } from '../../../launch/LoadingUI';
import { progressBarPrefab } from '../CommonProgressBar';
import { fillParent, pinned } from '../Common/edges';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  button,
  keyText,
  modalRoot,
  picture,
  text,
} from '../Common/overlayParts';
import { component } from '../../../engine/resources/componentDef';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Label } from '../../../engine/widgets/Label';

/** The engine's bar on the shared track: the overlay drives `progress` every frame. */
const bar: NodeDef = {
  ...progressBarPrefab,
  name: 'barLoading',
  y: -230,
  components: [
    component(ProgressBar, { bar: { $node: 'barLoading/bar', component: Sprite }, totalLength: 600 }),
  ],
};

/** The overlay over the starting hall: backdrop, bar, percentage and the service button. */
export const loadingUIPrefab: NodeDef = modalRoot(
  'LoadingUI',
  [
    component(LoadingUI, {
      barLoading: { $node: 'barLoading', component: ProgressBar },
      lbProgress: { $node: 'lbProgress', component: Label },
      btnKefu: { $node: 'btnKefu' },
    }),
  ],
  [
    {
      name: 'bg',
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      color: theme.background,
      components: [picture('Common/white'), fillParent()],
    },
    bar,
    text('lbProgress', { size: theme.fontSize.small, tint: theme.textMuted }, { y: -270 }),
    pinned(
      button(
        'btnKefu',
        'Common/btn_dark',
        180,
        60,
        keyText('label', 'label_text.online_kefu', { size: theme.fontSize.small, tint: theme.gold }),
        { x: 560, y: 320 },
      ),
      ['top', 'right'],
    ),
  ],
);

// The service button's 560, 320 is only its place in the design area; it is passed through
// `pinned` with the top and right edges.
resources.addPrefab('Hall/LoadingUI', loadingUIPrefab);
