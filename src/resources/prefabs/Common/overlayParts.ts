import { theme } from '../../../base/theme';
import { color, type Color } from '../../../engine/math';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { Sprite } from '../../../engine/widgets/Sprite';
import { LocalizedLabel } from '../../../i18n/LocalizedLabel';
import { component, type Props } from '../../../engine/resources/componentDef';
import { fillParent } from './edges';

/** Building blocks of the overlay prefabs: the same frames, type and buttons in every dialog. */

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

type Place = Pick<NodeDef, 'x' | 'y' | 'active' | 'anchorX' | 'anchorY'>;

/** A picture drawn at the node's size; `sliced` keeps the frame's corners crisp. */
export function picture(frame: string, sliced = false): ComponentDef {
  return component(Sprite, {
    sizeMode: 'custom',
    type: sliced ? 'sliced' : 'simple',
    spriteFrame: { $frame: frame },
  });
}

export interface TextStyle {
  readonly size?: number;
  readonly tint?: Color;
  readonly width?: number;
  readonly height?: number;
  readonly bold?: boolean;
  readonly align?: 'left' | 'center' | 'right';
}

function labelDef(style: TextStyle, fits: boolean, settings: Props<Label>): ComponentDef {
  const size = style.size ?? theme.fontSize.body;
  return component(Label, {
    fontFamily: theme.font,
    fontSize: size,
    lineHeight: Math.round(size * 1.35),
    bold: style.bold ?? false,
    horizontalAlign: style.align ?? 'center',
    ...(fits ? { overflow: 'shrink', enableWrapText: true } : {}),
    ...settings,
  });
}

/** A label code fills; sized labels shrink their text to fit. `settings` are the label's own, last. */
export function text(
  name: string,
  style: TextStyle = {},
  place: Place = {},
  settings: Props<Label> = {},
): NodeDef {
  const fits = style.width !== undefined && style.height !== undefined;
  return {
    name,
    ...place,
    width: style.width ?? 0,
    height: style.height ?? 0,
    color: style.tint ?? theme.text,
    components: [labelDef(style, fits, settings)],
  };
}

/** A label that shows the current table's text for `key`; code never writes it. */
export function keyText(
  name: string,
  key: string,
  style: TextStyle = {},
  place: Place = {},
  settings: Props<Label> = {},
): NodeDef {
  const base = text(name, style, place, settings);
  return { ...base, components: [...(base.components ?? []), component(LocalizedLabel, { key })] };
}

/** A framed button that grows a little under the finger; the label is its only child. */
export function button(
  name: string,
  frame: string,
  width: number,
  height: number,
  label: NodeDef,
  place: Place = {},
): NodeDef {
  return {
    name,
    ...place,
    width,
    height,
    components: [picture(frame, true), component(Button, { transition: 'scale', zoomScale: 1.06 })],
    children: [label],
  };
}

/** The round close button of a panel's corner. */
export function closeButton(name: string, x: number, y: number): NodeDef {
  return {
    name,
    x,
    y,
    width: theme.touchSize,
    height: theme.touchSize,
    components: [picture('Common/btn_close'), component(Button, { transition: 'scale' })],
  };
}

/** Dims the scene behind a dialog. */
export function scrim(alpha = theme.scrim.a): NodeDef {
  return {
    name: 'mask',
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    color: color(0, 0, 0),
    opacity: alpha,
    components: [picture('Common/white'), fillParent()],
  };
}

/** A gold hairline under a title. */
export function divider(y: number, width: number): NodeDef {
  return { name: 'divider', y, width, height: 4, components: [picture('Common/divider')] };
}

/** The dialog frame. */
export function panel(width: number, height: number, children: readonly NodeDef[]): NodeDef {
  return { name: 'bg', width, height, components: [picture('Common/panel', true)], children };
}

/** A full-screen modal root: catches every touch so nothing behind it is hit. */
export function modalRoot(
  name: string,
  components: readonly ComponentDef[],
  children: readonly NodeDef[],
): NodeDef {
  return {
    name,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    components: [...components, fillParent(), component(BlockInputEvents)],
    children,
  };
}
