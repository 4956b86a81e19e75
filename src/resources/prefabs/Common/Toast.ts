/*
 * Describes a small message node and registers it on import. The root holds the component and the
 * Animation, while the visible part is 'body', which starts at opacity 0 and stays unseen until
 * something raises it. Its horizontal Layout takes the width from the children, so no width is
 * set. The text gets no fixed size either, so `text` leaves out the shrink and wrap settings.
 */
import { ToastUI } from '../../../common/ToastUI';
import { theme } from '../../../base/theme';
import { Animation } from '../../../engine/animation/Animation';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { picture, text } from './overlayParts';
import { component } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';

/**
 * With the root at y -270, the pill covers -306 to -234.
 */
const HEIGHT = 72;
/**
 * Part of the pill's width: with one icon and a text 100 wide, 28 + 40 + 14 + 100 + 34 gives 216.
 */
const ICON = 40;

/**
 * Starts inactive, so no icon shows until one is switched on. The name must match its 'body/...'
 * binding letter for letter, 'nodeWarnning' included.
 */
const icon = (name: string, frame: string): NodeDef => ({
  name,
  width: ICON,
  height: ICON,
  active: false,
  components: [picture(frame)],
});

/** A dark pill in the lower part of the screen, sized to its icon and text; it catches no touch. */
export const Toast: NodeDef = {
  name: 'Toast',
  y: -270,
  components: [
    component(ToastUI, {
      nodeOk: { $node: 'body/nodeOk' },
      nodeError: { $node: 'body/nodeError' },
      nodeWarnning: { $node: 'body/nodeWarnning' },
      lblText: { $node: 'body/lblText', component: Label },
      animation: { $node: '', component: Animation },
    }),
    component(Animation),
  ],
  children: [
    {
      name: 'body',
      height: HEIGHT,
      opacity: 0,
      components: [
        picture('Common/toast_bg', true),
        component(Layout, {
          type: 'horizontal',
          resizeMode: 'container',
          paddingLeft: 28,
          paddingRight: 34,
          spacingX: 14,
        }),
      ],
      children: [
        icon('nodeOk', 'Common/icon_ok'),
        icon('nodeError', 'Common/icon_error'),
        icon('nodeWarnning', 'Common/icon_warning'),
        text('lblText', { size: theme.fontSize.body + 2 }),
      ],
    },
  ],
};

resources.addPrefab('Common/Toast', Toast);
