import { theme } from '../../src/base/theme';
import { caption, framed } from '../support/standInParts';
import type { Node } from '../../src/engine/Node';

/** A stand-in for the hall behind the overlays: a top bar and a shelf of game tiles. */
export function hallBackdrop(canvas: Node): void {
  const back = framed('background', canvas, 'Common/white', 0, 0, 1334, 750);
  back.color = theme.background;
  const bar = framed('topBar', canvas, 'Common/panel', 0, 330, 1300, 80);
  caption(bar, '游戏大厅', 0, theme.fontSize.title);
  ['棋牌', '电子', '捕鱼', '真人', '体育'].forEach((name, i) => {
    const tile = framed(`tile${i}`, canvas, 'Common/panel', -500 + i * 250, 20, 220, 300);
    caption(tile, name, -110, theme.fontSize.title);
  });
}
