/*
 * Builds the node tree of one activity pop-up and registers it under a prefab name as the module
 * loads. RecommendActivity sits on the root and reaches the tree through refs, so the paths bg and
 * bg/btnClose have to match the node names below. Taps go back to it through the onBtnGo and
 * onBtnClose handlers. The logo is a child of the picture node and shows a stock icon there.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, ref } from '../../../../engine/resources/componentDef';
import { Sprite } from '../../../../engine/widgets/Sprite';
import { Widget } from '../../../../engine/widgets/Widget';
import { RecommendActivity } from '../../../../hall/Activity/RecommendActivity';
import { keyText, modalRoot, picture, scrim } from '../../Common/overlayParts';
import { clickTo } from '../hallPanelParts';

/**
 * Sizes bg and also positions the go button, whose y is -460 / 2 + 60 = -170. With a height of 72
 * it ends 24 above the picture's lower edge, so a new height moves the button along.
 */
const PICTURE = { width: 760, height: 460 } as const;

/** The recommended-activity pop-up: the activity's picture, a go button and a close button. */
export const pfbRecommondActivity: NodeDef = modalRoot(
  'RecommendActivity',
  [
    component(RecommendActivity, {
      bgNode: ref('bg', Sprite),
      xWidget: ref('bg/btnClose', Widget),
      pfbActivity: { $prefab: 'Hall/pfbActivity' },
    }),
  ],
  [
    scrim(),
    {
      name: 'bg',
      ...PICTURE,
      components: [component(Sprite, { sizeMode: 'custom' })],
      children: [
        { name: 'logo', width: 200, height: 200, components: [picture('Hall/icon_activity')] },
        {
          name: 'btnGo',
          y: -PICTURE.height / 2 + 60,
          width: 260,
          height: 72,
          components: [picture('Common/btn_gold', true), clickTo(handler(RecommendActivity, 'onBtnGo'))],
          children: [
            keyText('label', 'HallUI.huodong', {
              size: theme.fontSize.body,
              bold: true,
              width: 240,
              height: 60,
            }),
          ],
        },
        {
          name: 'btnClose',
          width: theme.touchSize,
          height: theme.touchSize,
          // Held to the picture's corner, realigned once the picture is shown.
          components: [
            picture('Common/btn_close'),
            clickTo(handler(RecommendActivity, 'onBtnClose')),
            component(Widget, { isAlignTop: true, isAlignRight: true, top: -26, right: -26 }),
          ],
        },
      ],
    },
  ],
);

resources.addPrefab('Hall/pfbRecommondActivity', pfbRecommondActivity);
