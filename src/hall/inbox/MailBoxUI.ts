/*
 * Runs the inbox screen: it requests one page of messages, keeps it in the shared message model
 * and shows the current tab's part through a windowed list whose rows are copies of one template.
 * Button taps arrive at onBtnClick, which finds the message through the tapped row. Read, delete
 * and claim ask the server first, then change the model, and the rows and counters follow from the
 * model. Answers can arrive after the screen is destroyed, so callbacks check the node before
 * touching rows, while the model is updated either way.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { Animation, AnimationEvent } from '../../engine/animation/Animation';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { EventTouch } from '../../engine/input/EventTouch';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import type { Widget } from '../../engine/widgets/Widget';
import i18n from '../../i18n/i18n';
import msgCenterData, { ValidType, type MsgRecord } from '../../models/MsgCenterData';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { claimAll, claimOne } from './inboxClaims';
import { fillMsgBox, HIDE_MSGBOX, mailBoxClips, SHOW_MSGBOX } from './msgBoxView';
import { enterRows, fillRow, msgOfRow, readed, rowOf } from './mailRow';
import { insetAlignedForNotch } from '../parts/notchInset';
import { loadFailed } from '../parts/loadFailure';
import { WindowedList } from '../../common/WindowedList';
import { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';

export type MailBoxCommand =
  'back' | 'item' | 'close' | 'allRead' | 'del' | 'allDel' | 'getReward' | 'getAllReward';

const COMPONENT = 'MailBoxUI';
const LOAD_DELAY_S = 0.3;
const PAGE_SIZE = 99;
const DELETE_BUTTON = 'del';
/** The list's room above the first row and between rows. */
const LIST_PADDING_TOP = 6;
const ROW_GAP = 12;
/** Tab data to message kind. */
const KIND_OF_TAB: Readonly<Record<string, number>> = { msg: 0, mail: 1 };

function targetOf(event: unknown): Node | null {
  return event instanceof EventTouch ? event.target : null;
}

/**
 * Climbs from the tapped node and stops at the first node that carries a message, so a node named
 * 'del' counts only inside a row. A tap on a row's title reaches the row without meeting one and
 * gives false, as does null.
 */
function underDelete(node: Node | null): boolean {
  for (let at = node; at && !msgOfRow(at); at = at.parent) {
    if (at.name === DELETE_BUTTON) {
      return true;
    }
  }
  return false;
}

/** The inbox: one page of messages in two tabs, a message box, read, delete and claim. */
export class MailBoxUI extends Component {
  toggleContainer: CommonToggleContainer | null = null;
  wgtNode: Widget | null = null;
  lytContent: Layout | null = null;
  nodeTemplate: Node | null = null;
  nodeMsgBox: Node | null = null;
  aniMsgBox: Animation | null = null;
  lbReaded: Label | null = null;
  lbTotal: Label | null = null;
  _msgType = 0;
  /**
   * The row whose message was opened last. A claim reads its message from this row, and the
   * 'close' command clears it.
   */
  _selectedItem: Node | null = null;
  /**
   * Turns true when the page request is answered, by messages or by a refusal. While it is false,
   * the loading circle from start is still this screen's to hide.
   */
  private _pageSettled = false;
  private _list: WindowedList<MsgRecord> | null = null;
  /** Rows scrolled out of the window, kept for the rows scrolling in. */
  private readonly _spareRows: Node[] = [];

  override onLoad(): void {
    // The template leaves the tree so that it does not appear as a row itself; it lives on as the
    // source for instantiate.
    this.nodeTemplate?.removeFromParent();
    this._list = this._windowedList();
    if (this.nodeMsgBox) {
      this.nodeMsgBox.active = false;
      this.aniMsgBox ??= this.nodeMsgBox.getComponent(Animation) ?? this.nodeMsgBox.addComponent(Animation);
      this.aniMsgBox.clips = mailBoxClips('bg');
      // The box has to stay active while the hide clip fades it, so it is switched off only when
      // that clip reports its end.
      this.nodeMsgBox.on(AnimationEvent.Finished, this._onClipFinished, this);
    }
    if (this.toggleContainer) {
      // The first tab is selected by _load once the messages are in the model; a selection before
      // that would show whatever list the model held earlier.
      this.toggleContainer.isSelectFirstItem = false;
    }
    Utils.hideGameNode();
  }

  override start(): void {
    insetAlignedForNotch(this.wgtNode);
    UIManager.showLoadingUI();
    EnterSoundManager.playSound('enter_xiaoxi');
    this.scheduleOnce(() => this._load(), LOAD_DELAY_S);
  }

  override onDestroy(): void {
    // Left before the page was even asked for: nothing else would ever hide the circle.
    if (!this._pageSettled) {
      UIManager.hideLoadingUI();
    }
    this.nodeMsgBox?.targetOff(this);
    this._scrollNode()?.targetOff(this);
    // The template and the spare rows were taken out of the node tree, so destroying the screen's
    // node does not reach them and they are destroyed by hand.
    this.nodeTemplate?.destroy();
    this._spareRows.forEach((row) => row.destroy());
  }

  onBtnClick(event: unknown, command: MailBoxCommand): void {
    switch (command) {
      case 'back':
        AudioManager.playSound('close');
        // Pairs with the hideGameNode call in onLoad.
        Utils.showGameNode();
        this.node.destroy();
        break;
      case 'item':
        // The delete button sits on the row, whose own click hears its taps too.
        if (!underDelete(targetOf(event))) {
          this._openMessage(rowOf(targetOf(event)));
        }
        break;
      case 'close':
        // The selection is dropped at once although the box stays active until its clip ends, so a
        // claim tapped during the fade finds no row and does nothing.
        this._selectedItem = null;
        AudioManager.playSound('close');
        this.aniMsgBox?.play(HIDE_MSGBOX);
        break;
      case 'allRead':
        this._readAll();
        break;
      case 'del':
        this._delete(rowOf(targetOf(event)));
        break;
      case 'allDel':
        this._deleteAll();
        break;
      case 'getReward':
        this._claimSelected(event);
        break;
      case 'getAllReward':
        // claimAll collects the amounts from messages still in the waiting state before it runs
        // this callback, which changes that state.
        claimAll(event, () => this._markAllClaimed());
        break;
    }
  }

  onToggleSelected(tab: ToggleItem): void {
    const list = this._list;
    const layout = this.lytContent;
    if (!list || !layout) {
      return;
    }
    // A tab with 'mail' as its data gives kind 1; unknown or missing data falls back to kind 0.
    this._msgType = KIND_OF_TAB[String(tab.userData)] ?? 0;
    list.show(msgCenterData.getMsgs(this._msgType));
    this.refreshNum();
    // The slide-in needs the cells that show has just bound. It runs only on a tab change; _reshow
    // redraws without it, so a deletion does not replay the entrance.
    enterRows(list.cells, layout.node.width);
  }

  onHideMsgBox(): void {
    if (this.nodeMsgBox) {
      this.nodeMsgBox.active = false;
    }
  }

  /**
   * Counts from the model and for the current tab only, so callers change the model first. With 12
   * messages of which 3 are read, the labels say "3" and "/12".
   */
  refreshNum(): void {
    const msgs = msgCenterData.getMsgs(this._msgType);
    if (this.lbReaded) {
      this.lbReaded.string = String(msgs.filter((msg) => msg.readed).length);
    }
    if (this.lbTotal) {
      this.lbTotal.string = `/${msgs.length}`;
    }
  }

  private _load(): void {
    NetworkLogic.receiveMessage(
      1,
      PAGE_SIZE,
      (messages) => {
        this._pageSettled = true;
        UIManager.hideLoadingUI();
        // The model is filled even if the screen has closed meanwhile; selecting the tab, which
        // draws the rows, needs a live node.
        msgCenterData.msgList = messages;
        if (this.node.isValid) {
          this.toggleContainer?.selectFirstItem();
        }
      },
      (refusal) => {
        this._pageSettled = true;
        loadFailed(refusal);
      },
    );
  }

  /** The rows of the messages in view (and a margin), made from the template and handed on as the list scrolls. */
  private _windowedList(): WindowedList<MsgRecord> | null {
    const layout = this.lytContent;
    const template = this.nodeTemplate;
    const view = this._scrollNode();
    if (!layout || !template || !view) {
      return null;
    }
    // The windowed list gets the cell size, padding and gap and places the rows by them, so the
    // layout component must not arrange them as well.
    layout.enabled = false;
    // Registered with this component as the target, which is what lets onDestroy remove it through
    // targetOff.
    view.on(ScrollViewEvent.Scrolling, () => this._list?.refresh(), this);
    return new WindowedList<MsgRecord>(
      {
        content: layout.node,
        view,
        columns: 1,
        cellWidth: layout.node.width,
        cellHeight: template.height,
        paddingTop: LIST_PADDING_TOP,
        rowGap: ROW_GAP,
        // Reuses a spare row before copying the template; fillRow then overwrites what the row
        // showed earlier.
        take: () => this._spareRows.pop() ?? instantiate(template),
        give: (row) => {
          // A row can leave the window while enterRows is still sliding it in from opacity 0.
          // Stopping the action and restoring full opacity keeps that unfinished slide from
          // carrying over to the next message.
          row.stopAllActions();
          row.opacity = 255;
          row.removeFromParent();
          this._spareRows.push(row);
        },
        bind: (row, msg) => fillRow(row, msg),
      },
      1,
    );
  }

  /** The scroll view's node, around the list's view. */
  private _scrollNode(): Node | null {
    // Two levels up from the content node: first the view, then the scroll node. Null when either
    // level is missing, and then no list is built.
    return this.lytContent?.node.parent?.parent ?? null;
  }

  /** Rows on the list now. */
  private _rows(): Node[] {
    return this._list?.cells ?? [];
  }

  /** The tab's messages again, after the model changed under them. */
  private _reshow(): void {
    this._list?.show(msgCenterData.getMsgs(this._msgType));
    this.refreshNum();
  }

  private _openMessage(row: Node | null): void {
    const msg = row && msgOfRow(row);
    if (!row || !msg) {
      return;
    }
    this._selectedItem = row;
    // Only an unread message is reported to the server. The box below opens without waiting for
    // the answer.
    if (!msg.readed) {
      UIManager.showLoadingUI();
      NetworkLogic.noticeReaded(msg.id, () => {
        UIManager.hideLoadingUI();
        msgCenterData.readMsg(msg.id);
        // The answer may come after the row or the screen is gone; then only the model records the
        // reading.
        if (row.isValid && this.node.isValid) {
          readed(row);
          this.refreshNum();
        }
      });
    }
    AudioManager.playSound('show');
    this._showBox(msg);
  }

  private _showBox(msg: MsgRecord): void {
    const box = this.nodeMsgBox;
    if (box) {
      box.active = true;
      this.aniMsgBox?.play(SHOW_MSGBOX);
      // Filled in the same call that activates the box, so no frame is drawn with the previous
      // message's text.
      fillMsgBox(box, msg);
    }
  }

  private _readAll(): void {
    AudioManager.playSound('button');
    UIManager.showLoadingUI();
    NetworkLogic.noticeAllReaded(() => {
      UIManager.hideLoadingUI();
      msgCenterData.readAllMsg();
      if (this.node.isValid) {
        // Only rows in the window exist to be marked; the others get the read look from fillRow
        // when they scroll in.
        this._rows().forEach(readed);
        this.refreshNum();
      }
    });
  }

  private _delete(row: Node | null): void {
    const msg = row && msgOfRow(row);
    AudioManager.playSound('button');
    if (!row || !msg) {
      return;
    }
    // A message whose award is still waiting is refused here with a toast, before any request is
    // sent.
    if (msg.validType === ValidType.Waiting) {
      UIManager.showToastUI(i18n.t('msg_text.not_delete'), ToastType.Warnning);
      return;
    }
    UIManager.showLoadingUI();
    NetworkLogic.noticeDel(msg.id, () => {
      UIManager.hideLoadingUI();
      msgCenterData.delMsg(msg.id);
      if (this.node.isValid) {
        this._reshow();
      }
    });
  }

  private _deleteAll(): void {
    AudioManager.playSound('button');
    UIManager.showLoadingUI();
    NetworkLogic.noticeDelAll(() => {
      UIManager.hideLoadingUI();
      msgCenterData.delAllMsg();
      if (this.node.isValid) {
        this._reshow();
      }
      // Looks at the whole model, not just the current tab: if messages of either kind remain
      // after the deletion, the player is told so, even when the screen has already closed.
      if (msgCenterData.msgList.length > 0) {
        UIManager.showToastUI(i18n.t('msg_text.not_be_deleted'), ToastType.Warnning);
      }
    });
  }

  private _claimSelected(event: unknown): void {
    const row = this._selectedItem;
    const msg = row && msgOfRow(row);
    if (!row || !msg) {
      return;
    }
    // The box is switched off directly here, without the hide clip.
    claimOne(event, msg, row, () => this.onHideMsgBox());
  }

  /** After a claim-all: the model marks every waiting message claimed and read, and the rows show it. */
  private _markAllClaimed(): void {
    msgCenterData.receiveAllAward();
    if (this.node.isValid) {
      this._reshow();
    }
  }

  private readonly _onClipFinished = (name: string): void => {
    // The show clip reports its end through the same event and must not close the box.
    if (name === HIDE_MSGBOX) {
      this.onHideMsgBox();
    }
  };
}

registerComponent(COMPONENT, MailBoxUI);
