/*
 * Describes the notice pop-up as node data and registers it on import. NoticeUI on the root
 * receives the tab container and the empty 'content' node as its web view area, both by path.
 * Choosing a tab calls onSelectToggle, and the close button sends a word to onBtnClick. The strip
 * is declared without tabs.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { NoticeUI, type NoticeCommand } from '../../../hall/notice/NoticeUI';
import { closeButton, divider, keyText, modalRoot, panel, picture, scrim } from '../Common/overlayParts';
import { clickTo, tabStrip } from './hallPanelParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';

const PANEL = 'NoticeUI';
const WIDTH = 1120;
const HEIGHT = 640;
/**
 * Spread into the 'page' node as its position and size. It runs from x -300 to 520 and from y 224
 * down to -296, which stays inside the 1120 by 640 panel and below the divider at 246. The content
 * inside it is smaller by the frame on both sides: 820 - 36 = 784 by 520 - 36 = 484.
 */
const PAGE = { x: 110, y: -36, width: 820, height: 520 };
/** The card's border around the page: its corner radius. */
const FRAME = 18;

/**
 * The typed word guards against misspelt commands; the close button is its one user here.
 */
const command = (word: NoticeCommand): HandlerRef => handler(NoticeUI, 'onBtnClick', word);

/** The notice pop-up: notice tabs at the side and the page area the web view covers. */
export const pfbNoticeUI: NodeDef = modalRoot(
  PANEL,
  [
    component(NoticeUI, {
      toggleContainer: { $node: 'bg/tabs', component: CommonToggleContainer },
      nodeWebView: { $node: 'bg/page/content' },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'HallUI.gonggao',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 280 },
      ),
      divider(246, 520),
      tabStrip('tabs', 'vertical', { toggleEvents: [handler(NoticeUI, 'onSelectToggle')] }, [], {
        x: -410,
        y: 220,
      }),
      {
        name: 'page',
        ...PAGE,
        components: [picture('Hall/card', true)],
        // The page covers the card inside its rounded border, which frames it.
        children: [{ name: 'content', width: PAGE.width - 2 * FRAME, height: PAGE.height - 2 * FRAME }],
      },
      {
        ...closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34),
        components: [picture('Common/btn_close'), clickTo(command('close'))],
      },
    ]),
  ],
);

// Registered under a string, so code that opens the pop-up needs the name and not an import of the
// constant.
resources.addPrefab('Hall/pfbNoticeUI', pfbNoticeUI);
