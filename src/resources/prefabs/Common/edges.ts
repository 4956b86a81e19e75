import type { Size } from '../../../engine/math';
import { component, type Props } from '../../../engine/resources/componentDef';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { Widget } from '../../../engine/widgets/Widget';

/** A side of the parent a node can be held to. */
export type Edge = 'left' | 'right' | 'top' | 'bottom';

const DESIGN: Size = { width: 1334, height: 750 };
const ALIGN: Readonly<Record<Edge, 'isAlignLeft' | 'isAlignRight' | 'isAlignTop' | 'isAlignBottom'>> = {
  left: 'isAlignLeft',
  right: 'isAlignRight',
  top: 'isAlignTop',
  bottom: 'isAlignBottom',
};

/** Holds a node to all four sides of its parent: backdrops and full-screen roots cover the window. */
export function fillParent(): ComponentDef {
  return component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

/** How far the node's side lies from the parent's matching side, where the design places it. */
function margin(node: NodeDef, edge: Edge, parent: Size): number {
  const horizontal = edge === 'left' || edge === 'right';
  const at = (horizontal ? node.x : node.y) ?? 0;
  const extent = horizontal
    ? (node.width ?? 0) * (node.scaleX ?? 1)
    : (node.height ?? 0) * (node.scaleY ?? 1);
  const anchor = (horizontal ? node.anchorX : node.anchorY) ?? 0.5;
  const half = (horizontal ? parent.width : parent.height) / 2;
  const low = at - anchor * Math.abs(extent);
  const high = low + Math.abs(extent);
  return edge === 'left' || edge === 'bottom' ? low + half : half - high;
}

/**
 * The node kept as far from each of `edges` as the design puts it in a parent of `parent`'s size
 * (anchors in the middle), whatever size the parent takes; two opposite edges stretch it.
 */
export function pinned(node: NodeDef, edges: readonly Edge[], parent: Size = DESIGN): NodeDef {
  const props: { -readonly [K in keyof Props<Widget>]: Props<Widget>[K] } = {};
  for (const edge of edges) {
    props[ALIGN[edge]] = true;
    props[edge] = margin(node, edge, parent);
  }
  return { ...node, components: [...(node.components ?? []), component(Widget, props)] };
}
