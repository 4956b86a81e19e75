/*
 * Describes the customer service panel as node data and registers it when the module loads.
 * CustomerServiceUI on the root gets the tab strip, two scroll lists and one template row for each
 * list, located by paths from the root. The contact button and the back button both end in
 * onBtnClick with a different word, while the tabs report to onToggleSelected. The tab strip is
 * declared without tabs, and the text nodes of the templates carry no wording of their own.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Sprite } from '../../../engine/widgets/Sprite';
import { CustomerServiceUI, type CustomerServiceCommand } from '../../../hall/customer/CustomerServiceUI';
import { keyText, picture, text } from '../Common/overlayParts';
import { BODY_TOP, clickTo, fullScreenPanel, pictureButton, scrollList, tabStrip } from './hallPanelParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { Widget } from '../../../engine/widgets/Widget';
import { Layout } from '../../../engine/widgets/Layout';

/**
 * Name of the root node; the paths handed to the component start below it, at 'main'.
 */
const PANEL = 'CustomerServiceUI';
/**
 * Shared by both lists and by the width of their rows, so a new width keeps rows and view equal.
 * The texts and the button inside the rows have fixed offsets and do not follow it.
 */
const LIST = { width: 980, height: 560 };
/**
 * Moves both lists right to leave room for the tabs at x -520: with a width of 980 they run from
 * 130 - 490 = -360 to 620. Contacts and questions lie on the same rectangle, so they would overlap
 * if both were shown.
 */
const LIST_X = 130;

/**
 * Ties a button to onBtnClick with the given word as its argument. The CustomerServiceCommand type
 * makes the compiler reject a word that the panel does not declare, which a bare string in the
 * node data would let through.
 */
const command = (word: CustomerServiceCommand): HandlerRef => handler(CustomerServiceUI, 'onBtnClick', word);

/** A contact: head picture, name, account line and the contact button. */
const chatItem: NodeDef = {
  name: 'item',
  width: LIST.width,
  height: 120,
  components: [picture('Hall/card', true)],
  children: [
    {
      name: 'head',
      x: -410,
      width: 88,
      height: 88,
      components: [component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Hall/head_default' } })],
    },
    text(
      'name',
      { size: theme.fontSize.body + 2, width: 480, height: 40, align: 'left', bold: true },
      { x: -350, y: 18, anchorX: 0 },
    ),
    text(
      'id',
      { size: theme.fontSize.small, tint: theme.textMuted, width: 480, height: 32, align: 'left' },
      { x: -350, y: -22, anchorX: 0 },
    ),
    pictureButton(
      'btn',
      'Common/btn_gold',
      { width: 220, height: 72 },
      clickTo(command('chat')),
      [
        keyText('label', 'customer_text.contact_customer', {
          size: theme.fontSize.body,
          bold: true,
          width: 200,
          height: 60,
        }),
      ],
      { x: 360 },
    ),
  ],
};

/** A frequent question and its answer. */
const questionItem: NodeDef = {
  name: 'item',
  width: LIST.width,
  height: 130,
  components: [picture('Hall/card', true)],
  children: [
    text(
      'title',
      { size: theme.fontSize.body + 2, tint: theme.gold, width: 920, height: 40, align: 'left', bold: true },
      { x: -460, y: 30, anchorX: 0 },
    ),
    text(
      'text',
      { size: theme.fontSize.body - 2, tint: theme.textMuted, width: 920, height: 64, align: 'left' },
      { x: -460, y: -22, anchorX: 0 },
    ),
  ],
};

/** Customer service: one tab per channel at the side, the contacts or the questions beside them. */
export const pfbCustomerServiceUI: NodeDef = fullScreenPanel(
  PANEL,
  component(CustomerServiceUI, {
    toggleContainer: { $node: 'main/tabs', component: CommonToggleContainer },
    wgtNode: { $node: 'main', component: Widget },
    nodeList: { $node: 'main/list' },
    lytContentChat: { $node: 'main/list/view/content', component: Layout },
    nodeTemplateChatItem: { $node: 'main/list/view/content/item' },
    nodeProblems: { $node: 'main/problems' },
    lytContentQuestion: { $node: 'main/problems/view/content', component: Layout },
    nodeTemplateQuestionItem: { $node: 'main/problems/view/content/item' },
  }),
  'HallUI.kefu',
  clickTo(command('back')),
  [
    tabStrip('tabs', 'vertical', { toggleEvents: [handler(CustomerServiceUI, 'onToggleSelected')] }, [], {
      x: -520,
      y: BODY_TOP - 30,
    }),
    scrollList('list', 'main/list', LIST, [chatItem], { x: LIST_X, y: -40 }),
    scrollList('problems', 'main/problems', LIST, [questionItem], { x: LIST_X, y: -40 }),
  ],
);

// The login prefab refers to this panel by the same string in its pfbCustomerServiceUI field, so
// the two have to change together.
resources.addPrefab('Hall/pfbCustomerServiceUI', pfbCustomerServiceUI);
