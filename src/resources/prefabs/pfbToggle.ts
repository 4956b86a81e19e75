import { ToggleItem } from '../../common/ToggleItem';
import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { ComponentDef, NodeDef } from '../../engine/resources/Prefab';
import { Label } from '../../engine/widgets/Label';
import { Widget } from '../../engine/widgets/Widget';
import '../pictures';
import { picture } from './Common/overlayParts';
import { component } from '../../engine/resources/componentDef';

const WIDTH = 160;
const HEIGHT = theme.touchSize;
const CAPTION_INSET = 8;

/** Keeps a layer on the tab's whole rectangle, less `inset`, when code gives the tab another width. */
const stretch = (inset: number): ComponentDef =>
  component(Widget, {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: inset,
    bottom: inset,
    left: inset,
    right: inset,
  });

/** A tab for `CommonToggleContainer`: a dark plate, a gold plate as the selection mark, a caption. */
export const pfbToggle: NodeDef = {
  name: 'toggle',
  width: WIDTH,
  height: HEIGHT,
  components: [
    component(ToggleItem, { nodeMark: { $node: 'mark' }, lbName: { $node: 'name', component: Label } }),
  ],
  children: [
    { name: 'bg', components: [picture('Common/btn_dark', true), stretch(0)] },
    { name: 'mark', components: [picture('Common/btn_gold', true), stretch(0)] },
    {
      name: 'name',
      color: theme.text,
      // Drawn at its stretched size from the start, so the caption is not first fitted into no room.
      width: WIDTH - 2 * CAPTION_INSET,
      height: HEIGHT - 2 * CAPTION_INSET,
      components: [
        component(Label, {
          fontFamily: theme.font,
          fontSize: theme.fontSize.body,
          lineHeight: theme.fontSize.body + 6,
          overflow: 'shrink',
          enableWrapText: false,
        }),
        stretch(CAPTION_INSET),
      ],
    },
  ],
};

resources.addPrefab('Common/pfbToggle', pfbToggle);
