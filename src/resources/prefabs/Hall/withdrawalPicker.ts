/*
 * Builds the overlay in which the user picks one of the bound accounts. It holds a scrolling list
 * with one template row, a close button and a confirm button. The rows are toggles under a
 * `ToggleContainer`, and the component gets the list's layout and the row as `nodeTemplate`. The
 * whole layer starts inactive and carries an `Animation` that is also handed to the component.
 */
import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Animation } from '../../../engine/animation/Animation';
import { component, handlerAt, ref } from '../../../engine/resources/componentDef';
import { Layout } from '../../../engine/widgets/Layout';
import { Toggle } from '../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { SelectBankLayer, type SelectBankCommand } from '../../../hall/Withdrawal/SelectBankLayer';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  closeButton,
  keyText,
  panel,
  picture,
  scrim,
} from '../Common/overlayParts';
import { scrollList } from './hallPanelParts';
import { accountFace } from './withdrawalFormParts';
import { wordButton } from './yuebaoParts';

/**
 * Serves as both the node's name and the start of every path, so the two cannot drift apart. The
 * withdrawal form refers to the same `selectBank` by its own string.
 */
const AT = 'selectBank';
/**
 * The row takes its width from here as well, and its check mark sits 50 in from the right edge:
 * 640 / 2 - 50 = 270.
 */
const LIST = { width: 640, height: 360 };
/**
 * Follows the nesting `list/view/content/item` of the scroll list; the last part is the row's
 * `name`. Both the template reference and the row's own check mark depend on it.
 */
const ROW = `${AT}/bg/list/view/content/item`;
/**
 * Handler for the picker's two buttons, with the word limited to `SelectBankCommand`.
 */
const command = (word: SelectBankCommand) => handlerAt(AT, SelectBankLayer, 'onBtnClick', word);

/** A bound account to pick: its face and the check mark of the picked one. */
const row: NodeDef = {
  name: 'item',
  width: LIST.width,
  height: 96,
  components: [picture('Hall/card', true), component(Toggle, { checkMark: ref(`${ROW}/mark`) })],
  children: [
    ...accountFace(LIST.width),
    {
      name: 'mark',
      x: LIST.width / 2 - 50,
      width: 40,
      height: 40,
      active: false,
      components: [picture('Common/icon_ok')],
    },
  ],
};

/** The account picker over the whole centre. */
export const selectBankLayer: NodeDef = {
  name: AT,
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    component(Animation),
    component(SelectBankLayer, {
      lytContent: ref(`${AT}/bg/list/view/content`, Layout),
      animation: ref(AT, Animation),
      nodeTemplate: ref(ROW),
    }),
  ],
  children: [
    scrim(),
    panel(760, 560, [
      keyText(
        'title',
        'WithdrawLayer.select_bank_card',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 235 },
      ),
      scrollList('list', `${AT}/bg/list`, LIST, [row], { y: 10 }, [component(ToggleContainer)]),
      closeButton('btnClose', 340, 240, command('close')),
      wordButton('btnSelect', 'WithdrawLayer.confirm_select', command('select'), { y: -225 }, true, {
        width: 280,
        height: 68,
      }),
    ]),
  ],
};
