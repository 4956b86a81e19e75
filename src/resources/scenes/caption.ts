import type { NodeDef } from '../../engine/resources/Prefab';
import { text, type TextStyle } from '../prefabs/Common/overlayParts';

type Place = Pick<NodeDef, 'x' | 'y' | 'anchorX'>;

/** A label with a fixed text that no code writes. */
export function caption(name: string, string: string, style: TextStyle, place: Place = {}): NodeDef {
  return text(name, style, place, { string });
}
