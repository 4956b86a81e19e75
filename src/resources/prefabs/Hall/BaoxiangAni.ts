/*
 * Lays out the reward pop-up in its starting state and registers it on import. Much of it begins
 * out of sight: the glow, the sparks, the button and the coin are inactive, and the banner has
 * zero scale and zero opacity. The chest node alone among the three skeletons starts active. The
 * component receives the skeletons, the amount label, the coin and the Animation by path, while
 * the button reaches it through a click handler.
 */
import { theme } from '../../../base/theme';
import { Animation } from '../../../engine/animation/Animation';
import { Skeleton } from '../../../engine/animation/Skeleton';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { BaoxiangAni, type BaoxiangCommand } from '../../../hall/reward/BaoxiangAni';
import { keyText, modalRoot, picture, scrim, text } from '../Common/overlayParts';
import { clickTo, pictureButton } from './hallPanelParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';

const PANEL = 'BaoxiangAni';
/**
 * Shared by the glow, chest and sparks so that the three stay centred on one point; moving one
 * alone would pull the effect apart.
 */
const CHEST_Y = 70;

/**
 * Ties a word to `onBtnClick`, so one method can serve several commands. The BaoxiangCommand type
 * makes a misspelt word a compile error; the button below uses 'open'.
 */
const command = (word: BaoxiangCommand): HandlerRef => handler(BaoxiangAni, 'onBtnClick', word);

/** A skeleton node over the chest; its pictures come with the skeleton's data. */
const skeletonNode = (name: string, active = true): NodeDef => ({
  name,
  y: CHEST_Y,
  active,
  components: [component(Skeleton)],
});

/**
 * The treasure-chest reward pop-up: glow, chest and sparks in the middle, the amount on a ribbon
 * below, one button that collects; the coin template waits hidden for the flight.
 */
export const BaoxiangAniPrefab: NodeDef = modalRoot(
  PANEL,
  [
    component(BaoxiangAni, {
      labMoney: { $node: 'banner/labMoney', component: Label },
      goldIcon: { $node: 'goldIcon' },
      baoxiangAni: { $node: 'baoxiangAni', component: Skeleton },
      bgAni: { $node: 'bgAni', component: Skeleton },
      liziAni: { $node: 'liziAni', component: Skeleton },
      animation: { $node: '', component: Animation },
    }),
    component(Animation),
  ],
  [
    scrim(200),
    skeletonNode('bgAni', false),
    skeletonNode('baoxiangAni'),
    skeletonNode('liziAni', false),
    {
      name: 'banner',
      y: -110,
      width: 320,
      height: 80,
      scaleX: 0,
      scaleY: 0,
      opacity: 0,
      components: [picture('Hall/chest_ribbon')],
      children: [
        keyText(
          'obtain',
          'label_text.obtain',
          { size: theme.fontSize.body, tint: theme.gold, bold: true },
          { y: 66 },
        ),
        text('labMoney', { size: 44, tint: theme.primary, width: 240, height: 60, bold: true }),
      ],
    },
    pictureButton(
      'btnOpen',
      'Common/btn_gold',
      { width: 260, height: 76 },
      clickTo(command('open')),
      [keyText('label', 'label_text.receive', { size: theme.fontSize.title, bold: true })],
      { y: -230, active: false },
    ),
    { name: 'goldIcon', active: false, width: 56, height: 56, components: [picture('Hall/coin')] },
  ],
);

resources.addPrefab('Hall/BaoxiangAni', BaoxiangAniPrefab);
