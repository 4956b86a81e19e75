import { Animation } from '../../../engine/animation/Animation';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Widget } from '../../../engine/widgets/Widget';
import { picture } from '../Common/overlayParts';
import { component, type HandlerRef, type Props } from '../../../engine/resources/componentDef';

/** Building blocks of the category list shelves' layers. */

/** The shelf area beside the category bar. */
export const WIDTH = 1000;
const HEIGHT = 540;
export const LIST = 'scroll/view/content';
export const GAME_ITEM = { $prefab: 'Hall/pfbThirdGameItem' } as const;

export const layout = (props: Props<Layout>): ComponentDef => component(Layout, props, { enabled: false });

export interface ListShape {
  readonly width: number;
  readonly height: number;
  readonly contentHeight: number;
  readonly horizontal: boolean;
  /** The content's layout; none for content the shelf places itself, centred in the view. */
  readonly list?: ComponentDef;
  /** The widget that frames the list; the shelf adds the notch margin to one of its sides. */
  readonly widget: Props<Widget>;
  readonly scrollEvents?: HandlerRef;
  readonly children?: readonly NodeDef[];
}

/**
 * A scroll view named "scroll" whose view starts at its left edge and its top: a laid-out content's x
 * is 0 at the list's start, and every content's y is 0 at its top.
 */
export function scrollList(shape: ListShape, place: Pick<NodeDef, 'x' | 'y' | 'anchorX'> = {}): NodeDef {
  const { width, height } = shape;
  const anchorX = place.anchorX ?? 0.5;
  return {
    name: 'scroll',
    ...place,
    width,
    height,
    components: [
      component(Widget, shape.widget),
      component(ScrollView, {
        content: { $node: LIST },
        horizontal: shape.horizontal,
        vertical: !shape.horizontal,
        ...(shape.scrollEvents ? { scrollEvents: [shape.scrollEvents] } : {}),
      }),
    ],
    children: [
      {
        name: 'view',
        x: -anchorX * width,
        y: height / 2,
        anchorX: 0,
        anchorY: 1,
        width,
        height,
        children: [
          {
            name: 'content',
            ...(shape.list ? { anchorX: 0, components: [shape.list] } : { x: width / 2 }),
            anchorY: 1,
            width,
            height: shape.contentHeight,
          },
        ],
      },
      ...(shape.children ?? []),
    ],
  };
}

export const alignLeft = (left: number) => ({ isAlignLeft: true, left });

/** A decoration node whose parts the shelf's clip moves. */
export function decoration(parts: readonly NodeDef[]): NodeDef {
  return { name: 'deco', width: WIDTH, height: HEIGHT, components: [component(Animation)], children: parts };
}

export function part(
  name: string,
  frame: string,
  box: Pick<NodeDef, 'x' | 'y' | 'width' | 'height' | 'opacity'>,
): NodeDef {
  return { name, ...box, components: [picture(frame)] };
}

export function shelf(name: string, component: ComponentDef, children: readonly NodeDef[]): NodeDef {
  return { name, width: WIDTH, height: HEIGHT, components: [component], children };
}
