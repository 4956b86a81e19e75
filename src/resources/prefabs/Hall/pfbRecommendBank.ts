/*
 * Builds the bank pop-up as a scrim with one picture node over it and registers it as a prefab.
 * The `bg` node is both the picture and the go button, and it starts inactive with an empty
 * sprite. `RecommendBank` gets that sprite and the close button's `Widget` by path.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handler, ref } from '../../../engine/resources/componentDef';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Widget } from '../../../engine/widgets/Widget';
import { RecommendBank } from '../../../hall/Withdrawal/RecommendBank';
import { keyText, modalRoot, picture, scrim } from '../Common/overlayParts';
import { clickTo, pictureButton } from './hallPanelParts';

/**
 * Used for `bg` and for the placeholder inside it, so the placeholder covers the picture's area
 * exactly.
 */
const SIZE = { width: 680, height: 420 };

/**
 * Base for `btnClose` below, which copies it and adds a `Widget`. The copy has to spread these
 * components first, or the button would lose its picture and click. The margins of -24 push it 24
 * units past the top and right edges.
 */
const closeButton = pictureButton(
  'btnClose',
  'Common/btn_close',
  { width: theme.touchSize, height: theme.touchSize },
  clickTo(handler(RecommendBank, 'onBtnClose')),
);

/** The corner button keeps to the picture's corner. */
const btnClose: NodeDef = {
  ...closeButton,
  components: [
    ...(closeButton.components ?? []),
    component(Widget, { isAlignTop: true, isAlignRight: true, top: -24, right: -24 }),
  ],
};

/**
 * The bind-an-account pop-up: the queued picture, which is its go button, with a placeholder until
 * it arrives, and the close button on its corner.
 */
export const pfbRecommendBank: NodeDef = modalRoot(
  'RecommendBank',
  [
    component(RecommendBank, {
      bgSprite: ref('bg', Sprite),
      xWidget: ref('bg/btnClose', Widget),
    }),
  ],
  [
    scrim(),
    {
      name: 'bg',
      active: false,
      ...SIZE,
      components: [component(Sprite, { sizeMode: 'custom' }), clickTo(handler(RecommendBank, 'onBtnGo'))],
      children: [
        {
          name: 'logo',
          ...SIZE,
          components: [picture('Common/panel', true)],
          children: [
            { name: 'icon', y: 40, width: 120, height: 120, components: [picture('Hall/icon_withdraw')] },
            keyText(
              'caption',
              'WithdrawLayer.add_card',
              { size: theme.fontSize.title, tint: theme.gold, bold: true },
              { y: -80 },
            ),
          ],
        },
        btnClose,
      ],
    },
  ],
);

resources.addPrefab('Hall/pfbRecommendBank', pfbRecommendBank);
