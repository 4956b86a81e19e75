/*
 * Declares the avatar picker as a tree of plain node data and registers it, so importing the
 * module is enough to make the prefab known. ChangeHeadUI sits on the root and receives its list,
 * item and preview as paths from that root. Toggles report through onToggleSelete, while OK and
 * close share onBtnClick and differ by the word they carry. Renaming a node means changing the
 * paths that lead to it.
 */
import { theme } from '../../../base/theme';
import { RemoteSprite } from '../../../common/RemoteSprite';
import { resources } from '../../../engine/resources/bundles';
import { component, handler, ref } from '../../../engine/resources/componentDef';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Layout } from '../../../engine/widgets/Layout';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Toggle } from '../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { ChangeHeadUI } from '../../../hall/playerCenter/ChangeHeadUI';
import { closeButton, keyText, modalRoot, panel, picture, scrim } from '../Common/overlayParts';
import { keyButton } from './playerCenterParts';

/**
 * The close button is placed from these numbers, 36 in from the corner: x is 820 / 2 - 36 = 374
 * and y is 560 / 2 - 36 = 244.
 */
const SIZE = { width: 820, height: 560 };
/**
 * Path of the grid from the prefab root; the item and its check mark are addressed through it.
 */
const LIST = 'bg/list';
/**
 * A grid cell is HEAD + 10 = 120 wide, so three cells with two gaps of 12 take 384 of the list's
 * 480, and a fourth would need 516.
 */
const HEAD = 110;

/**
 * The preview and the list item both use this node under the name 'head'; their parents differ, so
 * the paths stay distinct. The custom size mode keeps the picture at HEAD by HEAD whatever the
 * size of its frame.
 */
const avatar = (name: string): NodeDef => ({
  name,
  width: HEAD,
  height: HEAD,
  components: [
    component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Hall/head_default' } }),
    component(RemoteSprite),
  ],
});

/** The avatar picker: the offered avatars in a grid of toggles, the chosen one previewed. */
export const pfbChangeHeadUI: NodeDef = modalRoot(
  'ChangeHeadUI',
  [
    component(ChangeHeadUI, {
      content: ref(LIST),
      item: ref(`${LIST}/item`),
      preview: ref('bg/preview/head', RemoteSprite),
    }),
  ],
  [
    scrim(),
    panel(SIZE.width, SIZE.height, [
      keyText(
        'title',
        'label_text.Image_preview',
        { size: theme.fontSize.heading, tint: theme.gold, bold: true },
        { y: 230 },
      ),
      { name: 'preview', x: -260, y: 20, children: [avatar('head')] },
      {
        name: 'list',
        x: 110,
        y: 20,
        width: 480,
        height: 360,
        components: [
          component(Layout, { type: 'grid', spacingX: 12, spacingY: 12, resizeMode: 'none' }),
          component(ToggleContainer),
        ],
        children: [
          {
            name: 'item',
            width: HEAD + 10,
            height: HEAD + 10,
            components: [
              picture('Common/row_bg', true),
              component(Toggle, {
                checkMark: ref(`${LIST}/item/mark`),
                checkEvents: [handler(ChangeHeadUI, 'onToggleSelete')],
              }),
            ],
            children: [
              avatar('head'),
              { name: 'mark', width: 40, height: 40, x: 40, y: -40, components: [picture('Common/icon_ok')] },
            ],
          },
        ],
      },
      keyButton(
        'btnOk',
        'label_text.queding',
        handler(ChangeHeadUI, 'onBtnClick', 'ok'),
        { y: -220 },
        { width: 220, height: 64 },
      ),
      closeButton(
        'btnClose',
        SIZE.width / 2 - 36,
        SIZE.height / 2 - 36,
        handler(ChangeHeadUI, 'onBtnClick', 'close'),
      ),
    ]),
  ],
);

// The player centre's pfbChangeHead field asks for the prefab by this exact string.
resources.addPrefab('Hall/pfbChangeHeadUI', pfbChangeHeadUI);
