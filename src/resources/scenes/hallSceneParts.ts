/*
 * Builds the node definitions that the hall's buttons and badges share. Both button builders
 * attach the component from hallClick, so a tap on either ends in HallUI.onBtnClick on the node at
 * HALL, with a HallCommand word telling the entries apart. Callers give position and starting
 * visibility through the place argument, and the captions are bound to text keys rather than
 * written out.
 */
import { theme } from '../../base/theme';
import type { ComponentDef, NodeDef } from '../../engine/resources/Prefab';
import { Button } from '../../engine/widgets/Button';
import { keyText, picture } from '../prefabs/Common/overlayParts';
import { component, handlerAt } from '../../engine/resources/componentDef';
import type { HallCommand } from '../../hall/controller/HallButtons';
import { HallUI } from '../../hall/controller/HallUI';
import { Label } from '../../engine/widgets/Label';

/** Where the hall's controller sits; every hall button calls it. */
export const HALL = 'Canvas/gameNode';

/**
 * Limited to position and visibility, so spreading a place into a node cannot replace the size or
 * components its builder sets.
 */
type Place = Pick<NodeDef, 'x' | 'y' | 'active'>;

/** A button calling `HallUI.onBtnClick(event, word)`. */
export function hallClick(word: HallCommand): ComponentDef {
  return component(Button, {
    transition: 'scale',
    zoomScale: 1.08,
    clickEvents: [handlerAt(HALL, HallUI, 'onBtnClick', word)],
  });
}

/** A round icon with its caption below: the hall's small entries. */
export function iconEntry(
  name: string,
  icon: string,
  word: HallCommand,
  key: string,
  place: Place = {},
): NodeDef {
  return {
    name,
    ...place,
    width: 96,
    height: 92,
    components: [hallClick(word)],
    children: [
      { name: 'icon', y: 12, width: 60, height: 60, components: [picture(`Hall/icon_${icon}`)] },
      keyText('label', key, { size: theme.fontSize.small, width: 110, height: 28 }, { y: -32 }),
    ],
  };
}

/** A framed button with a key-bound caption. */
export function captionButton(
  name: string,
  frame: string,
  word: HallCommand,
  key: string,
  size: { readonly width: number; readonly height: number },
  place: Place = {},
  tint = theme.text,
): NodeDef {
  // The caption is kept inside the frame by 10 at each side and 6 above and below: a 140 by 60
  // button gets a 120 by 48 label.
  return {
    name,
    ...place,
    ...size,
    components: [picture(frame, true), hallClick(word)],
    children: [
      keyText('label', key, {
        size: theme.fontSize.body,
        tint,
        bold: true,
        width: size.width - 20,
        height: size.height - 12,
      }),
    ],
  };
}

/** A red count badge; its label is the one code fills. */
export function countBadge(name: string, labelName: string, place: Place = {}): NodeDef {
  // The label gets no text here. Code finds it by labelName, so that name has to stay in step with
  // whatever fills the count.
  return {
    name,
    ...place,
    width: 34,
    height: 34,
    components: [picture('Hall/red_dot')],
    children: [
      {
        name: labelName,
        width: 0,
        height: 0,
        components: [
          component(Label, {
            fontFamily: theme.font,
            fontSize: 18,
            lineHeight: 22,
            bold: true,
            horizontalAlign: 'center',
          }),
        ],
      },
    ],
  };
}
