/*
 * Lays out the hall's repair-tool window as plain node data and registers it under
 * `Hall/FixToolUI` when the module is loaded. The component on the root gets its nodes through
 * `$node` paths that start at that root, so `bg/content/item` has to follow the names of the nodes
 * on the way down. The single row is both a child of the column and the template handed to the
 * component. The column's `Layout` sets where the rows stand, which is why the row gives no
 * position of its own.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { Sprite } from '../../../engine/widgets/Sprite';
import { FixToolUI } from '../../../launch/FixToolUI';
import {
  button,
  closeButton,
  divider,
  keyText,
  modalRoot,
  panel,
  picture,
  scrim,
  text,
} from '../Common/overlayParts';
import { component } from '../../../engine/resources/componentDef';

/**
 * The close button is placed from these two, at 820 / 2 - 30 = 380 and 560 / 2 - 30 = 250, but the
 * title's 235 and the column's 170 are fixed and need moving by hand when the height changes.
 */
const WIDTH = 820;
const HEIGHT = 560;
const ROW_WIDTH = 740;
/**
 * With the 14 between rows, three rows take 3 * 110 + 2 * 14 = 358 of the 450 from the column's
 * top at 170 to the panel's lower edge at -280; a fourth brings it to 482, and nothing here
 * scrolls.
 */
const ROW_HEIGHT = 110;

/** One tool: its icon, its description and the install button. */
const row: NodeDef = {
  name: 'item',
  width: ROW_WIDTH,
  height: ROW_HEIGHT,
  components: [picture('Common/row_bg', true)],
  children: [
    {
      name: 'icon',
      x: -310,
      width: 80,
      height: 80,
      components: [component(Sprite, { sizeMode: 'custom' })],
    },
    text(
      'tips',
      { size: theme.fontSize.body, width: 400, height: 80, align: 'left' },
      { x: -250, anchorX: 0 },
    ),
    button(
      'install',
      'Common/btn_gold',
      150,
      64,
      keyText('label', 'label_text.Install', { size: theme.fontSize.small, tint: theme.background }),
      { x: 280 },
    ),
  ],
};

/** The repair-tool window over the hall. */
export const fixToolUIPrefab: NodeDef = modalRoot(
  'FixToolUI',
  [
    component(FixToolUI, {
      nodeContent: { $node: 'bg/content' },
      nodeTemplate: { $node: 'bg/content/item' },
      btnClose: { $node: 'bg/btnClose' },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'HallUI.xiufugongju',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 235 },
      ),
      divider(200, WIDTH - 120),
      {
        name: 'content',
        y: 170,
        width: ROW_WIDTH,
        height: 0,
        anchorY: 1,
        components: [component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 14 })],
        children: [row],
      },
      closeButton('btnClose', WIDTH / 2 - 30, HEIGHT / 2 - 30),
    ]),
  ],
);

resources.addPrefab('Hall/FixToolUI', fixToolUIPrefab);
