/*
 * Lists support contacts and frequent questions in one panel, with a tab for each group the server
 * returns. Starting the panel requests the groups, and createToggles turns them into tabs that
 * carry their group along. Selecting a tab shows one of two lists and rebuilds its rows from a
 * template. A contact row keeps its target on its button, so a later click can find it and hand it
 * to evaluateRedirectMethod. The templates must be detached in onLoad before any rows are built.
 */
import { bindClick } from '../../common/bindClick';
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import { RemoteSprite } from '../../common/RemoteSprite';
import type { ToggleItem } from '../../common/ToggleItem';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { EventTouch } from '../../engine/input/EventTouch';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import type { Widget } from '../../engine/widgets/Widget';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import type { ServiceEntry, ServiceGroup } from '../../shared/requests/operations/siteAnswers';
import { evaluateRedirectMethod, type ContactTarget } from './openContact';
import { insetAlignedForNotch } from '../parts/notchInset';
import { loadFailed } from '../parts/loadFailure';

export type CustomerServiceCommand = 'back' | 'chat';

/**
 * Shared by the registration and the row buttons' click binding, so both use the same name.
 */
const COMPONENT = 'CustomerServiceUI';
/** Where a contact row's button keeps what opening it needs. */
const CONTACT = 'contact';
/**
 * Entries of this group are questions rather than contacts, so its tab switches to the other list.
 */
const QUESTIONS = 'CJ';
/** Tab titles of the channels the tables name; any other channel's tab shows its own word. */
const TAB_TITLES: Readonly<Record<string, () => string>> = {
  // Titles are functions so the translation is looked up when a tab is built, not when the module
  // loads.
  Online: () => i18n.t('customer_text.Online'),
  QQ: () => i18n.t('customer_text.QQ'),
  WECHAT: () => i18n.t('customer_text.WECHAT'),
  MT: () => i18n.t('customer_text.MT'),
  CJ: () => i18n.t('customer_text.CJ'),
};

/**
 * A row without the named child, or a child without a Label, is skipped silently. With hideEmpty
 * the node's active state follows the text, so an empty value hides the whole node.
 */
function setLabel(row: Node, name: string, value: string, hideEmpty = false): void {
  const node = row.getChildByName(name);
  const label = node?.getComponent(Label);
  if (!node || !label) {
    return;
  }
  label.string = value;
  if (hideEmpty) {
    node.active = value !== '';
  }
}

/**
 * Climbs from the touched node through its parents to the first one carrying a contact, so a touch
 * on something inside the button still counts. Gives null for other events or when no ancestor has
 * one.
 */
function contactOf(event: unknown): ContactTarget | null {
  for (let at = event instanceof EventTouch ? event.target : null; at; at = at.parent) {
    const contact = at.props[CONTACT];
    if (contact) {
      return contact as ContactTarget;
    }
  }
  return null;
}

/** The support contacts by channel, and the frequent questions with their answers. */
export class CustomerServiceUI extends Component {
  toggleContainer: CommonToggleContainer | null = null;
  wgtNode: Widget | null = null;
  nodeList: Node | null = null;
  lytContentChat: Layout | null = null;
  nodeTemplateChatItem: Node | null = null;
  nodeProblems: Node | null = null;
  lytContentQuestion: Layout | null = null;
  nodeTemplateQuestionItem: Node | null = null;
  /** The group type whose tab an opener wants selected; set before the panel starts. */
  customerTypeName = '';

  override onLoad(): void {
    this._showLists(false, false);
    // Once detached, the templates are out of reach of both the list clearing and the panel's own
    // destruction, which is why onDestroy frees them itself.
    this.nodeTemplateChatItem?.removeFromParent();
    this.nodeTemplateQuestionItem?.removeFromParent();
    Utils.hideGameNode();
  }

  override start(): void {
    insetAlignedForNotch(this.wgtNode);
    UIManager.showLoadingUI();
    NetworkLogic.customServiceList((groups) => {
      UIManager.hideLoadingUI();
      // The answer can arrive after the player has closed the panel; tabs must not be built on a
      // destroyed node.
      if (this.node.isValid) {
        this.createToggles(groups);
      }
    }, loadFailed);
    EnterSoundManager.playSound('enter_kefu');
  }

  override onDestroy(): void {
    this.nodeTemplateChatItem?.destroy();
    this.nodeTemplateQuestionItem?.destroy();
  }

  onBtnClick(event: unknown, command: CustomerServiceCommand): void {
    switch (command) {
      case 'back':
        AudioManager.playSound('close');
        // Undoes the hideGameNode of onLoad.
        Utils.showGameNode();
        this.node.destroy();
        break;
      case 'chat': {
        const contact = contactOf(event);
        if (contact) {
          evaluateRedirectMethod(contact);
        }
        break;
      }
    }
  }

  createToggles(groups: readonly ServiceGroup[]): void {
    const strip = this.toggleContainer;
    if (!strip) {
      return;
    }
    let wanted: ToggleItem | null = null;
    for (const group of groups) {
      // The own-property check keeps a type such as "toString" from picking up an inherited
      // function as its title.
      const title = Object.hasOwn(TAB_TITLES, group.type) ? TAB_TITLES[group.type]() : group.type;
      const tab = strip.addDefaultToggle(title, group);
      // If two groups share the wanted type, the first one wins.
      if (group.type === this.customerTypeName && !wanted) {
        wanted = tab;
      }
    }
    // Selected only after the loop, when every tab is in place.
    if (wanted) {
      strip.selectToggle(wanted);
    }
  }

  /**
   * Takes back the group that createToggles attached to the tab, so switching tabs needs no new
   * request.
   */
  onToggleSelected(tab: ToggleItem): void {
    const group = tab.userData as ServiceGroup;
    const questions = group.type === QUESTIONS;
    this._showLists(!questions, questions);
    if (questions) {
      this.createQuestionItems(group.list);
    } else {
      this.createChatItems(group.list, group.type);
    }
  }

  createChatItems(entries: readonly ServiceEntry[], type: string): void {
    const layout = this.lytContentChat;
    const template = this.nodeTemplateChatItem;
    if (!layout || !template) {
      return;
    }
    // Rows are rebuilt on each selection; without this, those of the previous channel would stay
    // above the new ones.
    layout.node.destroyAllChildren();
    for (const entry of entries) {
      const row = instantiate(template);
      setLabel(row, 'name', entry.customerName, true);
      // "Online" rows show a translated word instead of their content. Elsewhere a plain id such
      // as "10001" is shown, while a web address becomes empty and the id node is hidden.
      const id =
        type === 'Online' ? i18n.t('customer_text.Online') : Utils.isUrl(entry.content) ? '' : entry.content;
      setLabel(row, 'id', id, true);
      if (entry.icon !== '') {
        const head = row.getChildByName('head');
        // Reuses the head's RemoteSprite if it has one and adds it otherwise; an entry without an
        // icon keeps the template's picture.
        const picture = head?.getComponent(RemoteSprite) ?? head?.addComponent(RemoteSprite);
        if (picture) {
          picture.url = entry.icon;
        }
      }
      const button = row.getChildByName('btn');
      if (button) {
        const contact: ContactTarget = { content: entry.content, type, redirectMethod: entry.redirectMethod };
        // The click passes only the word "chat"; contactOf reads the target from here.
        button.props[CONTACT] = contact;
        bindClick(button, this.node, COMPONENT, 'onBtnClick', 'chat');
      }
      layout.node.addChild(row);
    }
  }

  createQuestionItems(entries: readonly ServiceEntry[]): void {
    const layout = this.lytContentQuestion;
    const template = this.nodeTemplateQuestionItem;
    if (!layout || !template) {
      return;
    }
    layout.node.destroyAllChildren();
    entries.forEach((entry, i) => {
      const row = instantiate(template);
      // Numbering starts at 1, so the entry at index 0 with content "Why?" reads "1、Why?".
      setLabel(row, 'title', `${i + 1}、${entry.content}`);
      // The answer travels in the entry's icon field, and an empty one leaves its node visible.
      setLabel(row, 'text', entry.icon);
      layout.node.addChild(row);
    });
  }

  private _showLists(contacts: boolean, questions: boolean): void {
    if (this.nodeList) {
      this.nodeList.active = contacts;
    }
    if (this.nodeProblems) {
      this.nodeProblems.active = questions;
    }
  }
}

registerComponent(COMPONENT, CustomerServiceUI);
