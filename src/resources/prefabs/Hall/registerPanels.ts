/*
 * Builds the node trees that open over the registration form: a generic drop-down, the area
 * picker, the currency explanation and the templates for list entries. The overlays start inactive
 * and cover the same area with a shade, with a framed box on top. Their taps are bound to
 * RegisterUI methods by name, and nothing here opens or fills them. Where a list or toggle refers
 * to another node, the caller passes the parent's path, because those references are spelled out
 * from there.
 */
import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { Button } from '../../../engine/widgets/Button';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Toggle } from '../../../engine/widgets/Toggle';
import { closeButton, divider, keyText, picture, text } from '../Common/overlayParts';
import { scrollList } from './hallPanelParts';
import { wordButton } from './loginParts';
import { component, handler, type MethodName } from '../../../engine/resources/componentDef';
import { RegisterUI } from '../../../hall/register/RegisterUI';
import { tapTo } from './registerParts';
import { RemoteSprite } from '../../../common/RemoteSprite';

/** The registration form's overlays: the drop-down lists, the area picker, the currency explanation. */

export const ITEMS_WIDTH = 920;
export const ITEMS_HEIGHT = 700;
const ENTRY_WIDTH = 420;
const ENTRY_HEIGHT = 56;

/**
 * Overlay roots and their shades share this size, so within it a tap outside the box lands on the
 * shade.
 */
const itemsArea = { width: ITEMS_WIDTH, height: ITEMS_HEIGHT } as const;

/** Dims the form under an overlay; a tap on it runs `method` when one is given. */
function shade(method?: MethodName<RegisterUI>): NodeDef {
  // With a method the shade is lighter, 120, and acts as a button; without one it is darker, 200,
  // and has no tap handler, so the overlay must offer its own way out. The colour tints a plain
  // white picture.
  return {
    name: 'shade',
    ...itemsArea,
    color: theme.background,
    opacity: method ? 120 : 200,
    components: [picture('Common/white'), ...(method ? [tapTo(method)] : [])],
  };
}

/** A framed box that swallows the taps between its entries. */
function box(width: number, height: number, children: readonly NodeDef[], y = 0): NodeDef {
  // Without BlockInputEvents a tap between entries could reach the shade behind and close the
  // list. The fixed name box is part of the paths the lists are given.
  return {
    name: 'box',
    y,
    width,
    height,
    components: [picture('Common/panel', true), component(BlockInputEvents)],
    children,
  };
}

/** A drop-down list over the form; a tap beside it closes it through `method`. */
export function dropDown(name: string, at: string, method: MethodName<RegisterUI>): NodeDef {
  // The list is 440 wide, 20 more than an entry, and the box adds 30 each way, giving 470 × 280.
  // The path ends in box/list because the nodes nest that way; it must follow if either name
  // changes.
  const size = { width: ENTRY_WIDTH + 20, height: 250 };
  return {
    name,
    ...itemsArea,
    active: false,
    children: [
      shade(method),
      {
        ...box(size.width + 30, size.height + 30, [scrollList('list', `${at}/${name}/box/list`, size, [])]),
        x: 60,
      },
    ],
  };
}

/**
 * At 420 - 100 = 320 wide and centred, the label leaves 50 free at each side, for instance for the
 * area entry's mark.
 */
function entryLabel(name: string, x = 0): NodeDef {
  return text(name, { size: theme.fontSize.small, width: ENTRY_WIDTH - 100, height: 40 }, { x });
}

/** The entry templates the lists copy; kept outside the lists. */
export function entryTemplates(at: string): NodeDef {
  // Press feedback is set here but no click handler, so whoever copies an entry has to attach one.
  const entry = (name: string, children: readonly NodeDef[]): NodeDef => ({
    name,
    width: ENTRY_WIDTH,
    height: ENTRY_HEIGHT,
    components: [picture('Common/btn_dark', true), component(Button, { transition: 'scale' })],
    children,
  });
  // The parent is inactive, which hides all the templates, while the templates themselves stay
  // active; a copy put under a visible list therefore shows without being switched on. The
  // language label moves 20 right, spanning -140 to 180, to clear the icon that ends at -150.
  return {
    name: 'templates',
    active: false,
    children: [
      entry('currencyItem', [entryLabel('lbBack')]),
      entry('languageItem', [
        {
          name: 'icon',
          x: -ENTRY_WIDTH / 2 + 40,
          width: 40,
          height: 40,
          components: [component(Sprite, { sizeMode: 'custom' }), component(RemoteSprite)],
        },
        entryLabel('lbBack', 20),
      ]),
      {
        name: 'areaItem',
        width: ENTRY_WIDTH,
        height: ENTRY_HEIGHT,
        components: [
          picture('Common/row_bg', true),
          component(Toggle, { checkMark: { $node: `${at}/templates/areaItem/mark` } }),
        ],
        children: [
          entryLabel('labAreaCode'),
          {
            name: 'mark',
            x: ENTRY_WIDTH / 2 - 36,
            width: 32,
            height: 32,
            components: [picture('Common/icon_ok')],
          },
        ],
      },
    ],
  };
}

/** The area picker: a list of toggles and a close button; choosing keeps it open. */
export function areaLayer(at: string): NodeDef {
  // A height of 300 around -30 runs from 120 to -180, under the divider at 150 and inside the
  // 460-high box.
  const list = scrollList('list', `${at}/areaLayer/box/list`, { width: ENTRY_WIDTH + 40, height: 300 }, [], {
    y: -30,
  });
  // The shade gets no method, so a tap beside the box doesn't close the picker; the close button
  // does that. Its spread keeps the rest of what closeButton sets up and replaces only the
  // components, which binds the tap to RegisterUI.
  return {
    name: 'areaLayer',
    ...itemsArea,
    active: false,
    children: [
      shade(),
      box(560, 460, [
        keyText(
          'title',
          'login_selectAreaCode',
          { size: theme.fontSize.title, tint: theme.gold, bold: true },
          { y: 185 },
        ),
        divider(150, 440),
        list,
        {
          ...closeButton('btnClose', 250, 200),
          components: [picture('Common/btn_close'), tapTo('onBtnAreaLayerClose')],
        },
      ]),
    ],
  };
}

/** What a chosen currency means for the account. */
export function tipsPanel(): NodeDef {
  // Left alignment in one shared width gives the title and the tips a common left edge.
  const line = (name: string, key: string, y: number, tint = theme.text): NodeDef =>
    keyText(name, key, { size: theme.fontSize.small, tint, align: 'left', width: 600, height: 36 }, { y });
  // tips0 stands last, in the warning colour, despite its number. The OK button is the way out, as
  // the shade has no method here.
  return {
    name: 'tipsPanel',
    ...itemsArea,
    active: false,
    children: [
      shade(),
      box(680, 380, [
        line('title', 'register_curInstruction', 130, theme.gold),
        line('tips1', 'register_tips1', 70),
        line('tips2', 'register_tips2', 20),
        line('tips0', 'register_tips0', -30, theme.warning),
        wordButton(handler(RegisterUI, 'onBtnCloseTips'), 'btnOk', 'label_text.queding', { y: -120 }),
      ]),
    ],
  };
}
