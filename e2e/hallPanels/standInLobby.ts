/*
 * Builds a static lobby scene under the given canvas, attaching the caller's gameNode on the way,
 * and hands back the inbox button as the one node a caller needs.
 */
import { theme } from '../../src/base/theme';
import { caption, framed } from '../support/standInParts';
import type { Node } from '../../src/engine/Node';

/** Behind the panels: a lobby's top bar, a shelf of game tiles and the inbox button. */
export function standInLobby(canvas: Node, gameNode: Node): Node {
  const back = framed('background', canvas, 'Common/white', 0, 0, 1334, 750);
  back.color = theme.background;
  canvas.addChild(gameNode);
  const bar = framed('topBar', gameNode, 'Hall/top_bar', 0, 327, 1334, 96);
  caption(bar, '游戏大厅', 0, theme.fontSize.title);
  ['棋牌', '电子', '捕鱼', '真人', '体育'].forEach((name, i) => {
    // With a step of 250 and a width of 220, the five tiles sit at x = -500 to 500 with gaps of
    // 30.
    const tile = framed(`tile${i}`, gameNode, 'Common/panel', -500 + i * 250, -20, 220, 320);
    caption(tile, name, -120, theme.fontSize.title);
  });
  const inbox = framed('inboxButton', gameNode, 'Common/btn_gold', 560, 327, 130, 70);
  caption(inbox, '消息', 0, theme.fontSize.body);
  return inbox;
}
