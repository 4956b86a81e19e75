/*
 * Runs the recruitment tab: two ticker panels that take turns, a web page with the tutorial text
 * and a button to the customer service. start notes where the panels lie and sends the request;
 * _show then stores the list and the HTML, fills both panels and lets update move them. Both
 * panels draw on one rankIndex, so the entries run on from one panel to the next.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import AudioManager from '../../shared/audio/AudioManager';
import { HALL_COMPONENT, HALL_NODE_PATH } from '../../shared/overlays/PopWindowManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { AgentRecruitment, TickerEntry } from '../../shared/requests/operations/agencyAnswers';
import type { PanelWebView } from '../../shared/webview/PanelWebView';
import htmlAfter from '../../shared/webview/pages/htmlAfter';
import { openOverHall } from '../login/hallOpener';
import { loadFailed } from '../parts/loadFailure';
import { TaskHtmlBefore } from './agentPageHeads';
import { fillTickerPanel } from './tickerLine';

/** The customer-service channel of the agents. */
const AGENT_CHANNEL = 'MT';

/**
 * A copy of a panel's starting position, which stays put while the panel itself moves.
 */
interface Place {
  readonly x: number;
  readonly y: number;
}

/** The recruitment tab: a ticker of the commissions agents claimed, the tutorial page, the agents' service. */
export class TaskAgent extends Component {
  /** Two ticker panels of rich-text lines; panel 1 starts one panel height below panel 0. */
  gunPingArr: Node[] = [];
  webV: PanelWebView | null = null;
  rankingList: TickerEntry[] = [];
  rankIndex = 0;
  /**
   * Stays false until an answer with at least one ticker entry has filled the panels; update does
   * nothing before that.
   */
  bscroll = false;
  speed = 1;
  pos0: Place = { x: 0, y: 0 };
  pos1: Place = { x: 0, y: 0 };
  constHeight = 0;
  cosntPosY = 0;
  htmlContent = '';

  override start(): void {
    const [panel0, panel1] = this.gunPingArr;
    // Taken before anything moves, as update measures against these values. With fewer than two
    // panels they stay 0.
    if (panel0 && panel1) {
      this.pos0 = { x: panel0.x, y: panel0.y };
      this.pos1 = { x: panel1.x, y: panel1.y };
      this.constHeight = panel0.height;
      this.cosntPosY = panel0.y;
    }
    UIManager.showLoadingUI();
    NetworkLogic.agentGetAgentRecruitment(
      (answer) => {
        UIManager.hideLoadingUI();
        if (this.node.isValid) {
          this._show(answer);
        }
      },
      (refusal) => {
        UIManager.hideLoadingUI();
        loadFailed(refusal);
      },
    );
  }

  override onEnable(): void {
    // On the first enabling the HTML is still empty, because the request goes out in start; _show
    // loads the page then. Later enablings load it again from here.
    if (this.htmlContent !== '') {
      this._showPage();
    }
  }

  override onDisable(): void {
    // The web view's node is switched off by hand with the tab; _showPage switches it on again.
    if (this.webV) {
      this.webV.node.active = false;
    }
  }

  // The step is per frame, as the ticker always moved, so its speed follows the frame rate.
  override update(): void {
    if (!this.bscroll || this.rankingList.length === 0) {
      return;
    }
    for (const panel of this.gunPingArr) {
      panel.y += this.speed;
      // With a height of 200, a start at 0 and a speed of 1, panel 0 reaches 200 after 200 frames
      // and drops to panel 1's starting place at -200. Panel 1 has reached 0 by then, so the two
      // keep following each other.
      if (panel.y >= this.cosntPosY + this.constHeight) {
        panel.setPosition(this.pos1.x, this.pos1.y);
        // New entries go in only after the move, once the panel is back at the lower place.
        this._fill(panel);
      }
    }
  }

  onBtnAgent(): void {
    AudioManager.playSound('button');
    const hall = director
      .find(HALL_NODE_PATH)
      ?.getComponent<Component & { pfbCustomerServiceUI?: Prefab | null }>(HALL_COMPONENT);
    const service = openOverHall(hall?.pfbCustomerServiceUI ?? null);
    const panel = service?.getComponent<Component & { customerTypeName: string }>('CustomerServiceUI');
    if (panel) {
      // The channel is set on the opened panel, so it can only follow openOverHall; if nothing
      // opened, this is skipped.
      panel.customerTypeName = AGENT_CHANNEL;
    }
    // Destroys the node two levels up, and this tab with it.
    this.node.parent?.parent?.destroy();
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.destroy();
  }

  private _show(answer: AgentRecruitment): void {
    this.rankingList = answer.rankingList;
    this.htmlContent = answer.tutorialText;
    // An empty list leaves the ticker at rest, but the tutorial page still shows.
    if (this.rankingList.length > 0) {
      this.gunPingArr.forEach((panel) => this._fill(panel));
      this.bscroll = true;
    }
    this._showPage();
  }

  /** The panel's lines in order take the next entries, the list starting again after its last. */
  private _fill(panel: Node): void {
    this.rankIndex = fillTickerPanel(panel, this.rankingList, this.rankIndex);
  }

  private _showPage(): void {
    if (!this.webV) {
      return;
    }
    this.webV.node.active = true;
    // The head already opens the body and a wrapping div, so the server's text has to be body
    // markup and htmlAfter must come last.
    this.webV.page.loadHtml(TaskHtmlBefore + this.htmlContent + htmlAfter, '');
  }
}

registerComponent('TaskAgent', TaskAgent);
