/*
 * Assembles the notice as one modal tree: a shade, then a panel named 'bg' that holds every
 * control. The root component reaches its four rich-text lines and two buttons through 'bg/...'
 * paths, so node names and bindings have to change together. Title, note and OK caption carry a
 * LocalizedLabel, while the lines start without text.
 */
import { RateTips as RateTipsComponent } from '../../../common/RateTips';
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { RichText } from '../../../engine/widgets/RichText';
import { button, closeButton, divider, keyText, modalRoot, panel, scrim } from './overlayParts';
import { component } from '../../../engine/resources/componentDef';

/**
 * The close button is placed from this width: 780 / 2 - 40 = 350, which is 40 in from the panel's
 * right edge at 390.
 */
const WIDTH = 780;
/**
 * Shared by the lines and the note so that both wrap at the same edge; in a 780 panel it leaves 50
 * free on each side.
 */
const LINE_WIDTH = 680;

/**
 * The index becomes part of the node name, and 'bg/label0' to 'bg/label3' are bound above, so a
 * new line needs a binding as well.
 */
const line = (index: number, y: number): NodeDef => ({
  name: `label${index}`,
  y,
  width: LINE_WIDTH,
  components: [
    component(RichText, {
      fontFamily: theme.font,
      fontSize: theme.fontSize.body,
      lineHeight: theme.fontSize.body + 10,
      maxWidth: LINE_WIDTH,
      horizontalAlign: 'left',
    }),
  ],
});

/** The exchange-rate notice: key-bound title, note and OK caption; four lines the component fills. */
export const RateTips: NodeDef = modalRoot(
  'RateTips',
  [
    component(RateTipsComponent, {
      label0: { $node: 'bg/label0', component: RichText },
      label1: { $node: 'bg/label1', component: RichText },
      label2: { $node: 'bg/label2', component: RichText },
      label3: { $node: 'bg/label3', component: RichText },
      btnOk: { $node: 'bg/btnOk' },
      btnClose: { $node: 'bg/btnClose' },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, 500, [
      keyText(
        'title',
        'new_r_tips7',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 205 },
      ),
      closeButton('btnClose', WIDTH / 2 - 40, 210),
      divider(172, 420),
      line(0, 120),
      line(1, 70),
      line(2, 20),
      line(3, -30),
      keyText(
        'note',
        'new_r_tips6',
        { size: theme.fontSize.small, tint: theme.textMuted, width: LINE_WIDTH, height: 80, align: 'left' },
        { y: -105 },
      ),
      button(
        'btnOk',
        'Common/btn_gold',
        280,
        76,
        keyText('label', 'new_r_tips8', {
          size: theme.fontSize.body + 2,
          bold: true,
          width: 250,
          height: 60,
        }),
        { y: -195 },
      ),
    ]),
  ],
);

resources.addPrefab('Common/RateTips', RateTips);
