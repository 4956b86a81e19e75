import type { Color } from '../../engine/math';
import type { ComponentDef } from '../../engine/resources/Prefab';
import { Graphics } from '../../engine/widgets/Graphics';
import { component } from '../../engine/resources/componentDef';

export interface ShapeStyle {
  readonly fill: Color;
  readonly stroke?: Color;
  readonly lineWidth?: number;
  readonly radius: number;
}

/**
 * A rounded rectangle of the given size centred on a node anchored in its middle, as a Graphics
 * whose drawing is stored with the prefab, the way an editor saves a drawn shape.
 */
export function themeShape(width: number, height: number, style: ShapeStyle): ComponentDef {
  const rect = { op: 'rect', x: -width / 2, y: -height / 2, w: width, h: height, r: style.radius } as const;
  return component(Graphics, {
    paths: [
      {
        commands: [rect],
        fill: { ...style.fill },
        stroke: style.stroke ? { ...style.stroke } : null,
        lineWidth: style.lineWidth ?? 0,
      },
    ],
  });
}
