/*
 * Lists a player's deposit records as rows and grows the list when the view is scrolled to its
 * bottom. The first page is asked in start and later ones in onScrollEvent, both through
 * getRecordsFromServer, which keeps the page number and a busy flag between calls. Each record
 * becomes a copy of the template row with its id stored in the node's props. A tap on a row reads
 * that id back, asks the server for the order and shows it on a card added to this screen.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { EventTouch } from '../../engine/input/EventTouch';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { DepositRecord } from '../../shared/requests/operations/depositAnswers';
import { loadFailed } from '../parts/loadFailure';
import { depositStatus } from './depositStatus';
import { RechargeInfoUI } from './RechargeInfoUI';

export type RechargeRecordsCommand = 'close' | 'info';

export const PAGE_SIZE = 10;
/** Where a row keeps its record's id. */
const RECORD_ID = 'recordId';

/**
 * The tap may land on a child of the row, so the search climbs from the touched node through its
 * parents until one carries an id. An event that is not a touch, or a chain without an id, gives
 * null.
 */
function recordIdOf(event: unknown): string | number | null {
  for (let at = event instanceof EventTouch ? event.target : null; at; at = at.parent) {
    const id = at.props[RECORD_ID];
    if (typeof id === 'string' || typeof id === 'number') {
      return id;
    }
  }
  return null;
}

function setLabel(row: Node, name: string, text: string): Label | null {
  const label = row.getChildByName(name)?.getComponent(Label) ?? null;
  if (label) {
    label.string = text;
  }
  return label;
}

/** The player's deposits, ten at a time; the end of the list loads the next ten; a row opens its order. */
export class RechargeRecordsUI extends Component {
  pfbRechargeInfoLayer: Prefab | null = null;
  nodeTemplateItem: Node | null = null;
  nodeContent: Node | null = null;

  _page = 1;
  /** One page asked at a time, so a scroll while one is coming adds no row twice. */
  private _asking = false;

  override start(): void {
    // The template leaves the tree so that it does not show as a row itself. Once detached it no
    // longer goes with the screen, hence the destroy in onDestroy.
    this.nodeTemplateItem?.removeFromParent();
    this.getRecordsFromServer();
  }

  override onDestroy(): void {
    this.nodeTemplateItem?.destroy();
  }

  onBtnClick(event: unknown, word: RechargeRecordsCommand): void {
    switch (word) {
      case 'close':
        AudioManager.playSound('close');
        this.node.destroy();
        break;
      case 'info': {
        const id = recordIdOf(event);
        if (id !== null) {
          this._showOrder(id);
        }
        break;
      }
    }
  }

  onScrollEvent(_view: ScrollView, type: string): void {
    if (type === ScrollViewEvent.ScrollToBottom) {
      this.getRecordsFromServer();
    }
  }

  getRecordsFromServer(): void {
    if (this._asking) {
      return;
    }
    this._asking = true;
    UIManager.showLoadingUI();
    NetworkLogic.getRecord(
      this._page,
      PAGE_SIZE,
      (rows) => {
        UIManager.hideLoadingUI();
        this._asking = false;
        if (!this.node.isValid) {
          return;
        }
        // The number moves on only when rows came: rows for page 1 make the next request page 2,
        // while an empty answer for page 2 leaves it there, so a later scroll asks for page 2
        // again.
        if (rows.length > 0) {
          this._page += 1;
        }
        this.createItems(rows);
      },
      (refusal) => {
        // Without this reset one failed page would block the later ones. The page number is
        // unchanged, so the next scroll asks for the same page.
        this._asking = false;
        loadFailed(refusal);
      },
    );
  }

  createItems(rows: readonly DepositRecord[]): void {
    const template = this.nodeTemplateItem;
    const content = this.nodeContent;
    if (!template || !content) {
      return;
    }
    for (const record of rows) {
      const row = instantiate(template);
      row.active = true;
      row.props[RECORD_ID] = record.id;
      setLabel(row, 'time', record.createTime);
      const { text, color } = depositStatus(record.status);
      const state = setLabel(row, 'state', text);
      if (state && color) {
        state.node.color = color;
      }
      setLabel(row, 'money', record.chargeMoney);
      content.addChild(row);
    }
  }

  private _showOrder(id: string | number): void {
    UIManager.showLoadingUI();
    NetworkLogic.getRecordDetail(id, (order) => {
      UIManager.hideLoadingUI();
      if (!this.node.isValid || !this.pfbRechargeInfoLayer) {
        return;
      }
      const card = instantiate(this.pfbRechargeInfoLayer);
      this.node.addChild(card);
      card.getComponent(RechargeInfoUI)?.show(order);
    });
  }
}

registerComponent('RechargeRecordsUI', RechargeRecordsUI);
