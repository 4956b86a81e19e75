/**
 * The activity centre in a flow test: the hall entered, its entry pop-ups out of the way, the centre
 * opened from a hall button, and readers of its activities layer and page.
 */
import { vi, type MockInstance } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/widgets/Button';
import { ScrollView } from '../../src/engine/widgets/ScrollView';
import type { ActivityAndTask } from '../../src/hall/Activity/ActivityAndTask';
import type { HallCommand } from '../../src/hall/controller/HallButtons';
import type { HallUI } from '../../src/hall/controller/HallUI';
import type { RecordingWebView } from '../../src/platform/memory/RecordingWebView';
import PopWindowManager from '../../src/shared/overlays/PopWindowManager';
import UIManager from '../../src/shared/overlays/UIManager';
import { setOverlayPort } from '../../src/shared/requests/OverlayPort';
import { enterHall, operations, rememberLogin } from './hallScene';
import type { SimulatorStack } from './requestStack';
import { advance, arriveFor, labelAt, nodeAt, runFrames, tapNode } from './stage';

/**
 * The account id that hallReady logs in with.
 */
export const DEMO = 1;
export const CENTRE = 'Canvas/ActivityAndTask';
export const LAYER = `${CENTRE}/main/content/Activity`;

export interface CentreFlows {
  readonly toastTexts: () => string[];
  readonly sounds: () => string[];
  /** Addresses handed to the system browser. */
  readonly opened: () => string[];
  /** How many requests reached `path`. */
  readonly asked: (path: string) => number;
  /**
   * Passing false enters the hall with no remembered login.
   */
  readonly hallReady: (loggedIn?: boolean) => Promise<HallUI>;
  readonly openCentre: (
    word: HallCommand,
    loggedIn?: boolean,
  ) => Promise<{ hall: HallUI; centre: ActivityAndTask }>;
  readonly centre: () => ActivityAndTask;
  readonly typeTabs: () => string[];
  readonly shownCards: () => Node[];
  readonly cardIds: () => number[];
  /** The web view made last: the activities layer's page. */
  readonly pageView: () => RecordingWebView;
  readonly lastHtml: () => string;
  /** Taps the card of activity `id` in the shown list and lets its page arrive. */
  readonly openActivity: (id: number) => Promise<void>;
  readonly selectType: (caption: string) => Promise<void>;
}

/**
 * Reads the first click event only, and throws when the node has no Button or the Button has no
 * click event.
 */
const clickData = (node: Node) => node.getComponent(Button)!.clickEvents[0].customEventData;

/** Flows of the centre on `env`; call once per test file, at its top. */
export function centreFlows(env: SimulatorStack): CentreFlows {
  // Empty until hallReady has run; toastTexts answers an empty list up to then.
  let toasts: MockInstance<typeof UIManager.showToastUI> | null = null;
  // Held in a constant so that the flows can call one another, as openCentre calls hallReady and
  // centre.
  const flows: CentreFlows = {
    toastTexts: () => toasts?.mock.calls.map(([text]) => text) ?? [],
    // Cuts everything up to the last slash, so "a/b/click.mp3" is reported as "click.mp3".
    sounds: () => env.stack.platform.audio.clips().map((clip) => clip.url.replace(/^.*\//, '')),
    opened: () =>
      env.stack.platform.device.actions.flatMap((action) => (action.kind === 'openUrl' ? [action.url] : [])),
    asked: (path) => operations(env.sim).filter((url) => url.endsWith(path)).length,
    async hallReady(loggedIn = true) {
      // The port holds the same UIManager object whose method is spied on next, so toasts shown
      // through the port are recorded too.
      setOverlayPort(UIManager);
      toasts = vi.spyOn(UIManager, 'showToastUI');
      // Spying on a method that is already spied on returns the existing spy with its old calls,
      // so they are cleared to start this hall at zero.
      toasts.mockClear();
      if (loggedIn) {
        rememberLogin(env, DEMO);
      }
      const hall = await enterHall(env);
      PopWindowManager.clear();
      hall._curChildUI?.destroy();
      await advance(0.1);
      return hall;
    },
    async openCentre(word, loggedIn = true) {
      const hall = await flows.hallReady(loggedIn);
      hall.onBtnClick(null, word);
      await arriveFor(env.stack, 12);
      return { hall, centre: flows.centre() };
    },
    centre: () => nodeAt(CENTRE).getComponent<ActivityAndTask>('ActivityAndTask')!,
    typeTabs: () => nodeAt(`${LAYER}/types`).children.map((tab) => labelAt('toggle_label', tab)),
    // Takes the cards from the first active list. The copy keeps a result steady when the list
    // changes later, and no active list gives an empty result.
    shownCards: () => {
      const list = nodeAt(`${LAYER}/cards/view`).children.find((child) => child.active);
      return list ? [...list.children] : [];
    },
    // A card carries its activity as JSON in its click data, which is where the id comes from.
    cardIds: () => flows.shownCards().map((card) => (JSON.parse(clickData(card)) as { id: number }).id),
    pageView: () => {
      // The result is undefined as long as no web view has been made.
      const views = env.stack.platform.webViews;
      return views[views.length - 1];
    },
    // Skips loads of other kinds, so the last HTML is still found after the view has gone
    // elsewhere. With no HTML load the answer is an empty string.
    lastHtml: () => {
      const loads = flows.pageView().loads.filter((load) => load.kind === 'html');
      return loads.length > 0 ? (loads[loads.length - 1] as { html: string }).html : '';
    },
    async openActivity(id) {
      // The trailing comma ends the number: id 1 looks for "id":1, and so does not match "id":12,
      // in another card. This relies on another field following the id in the JSON.
      const card = flows.shownCards().find((candidate) => clickData(candidate).includes(`"id":${id},`));
      if (card) {
        // The player scrolls the card into view first.
        nodeAt(`${LAYER}/cards`).getComponent(ScrollView)?.scrollToChild(card);
        // Lets the scroll take effect before the tap, which would otherwise meet the card at its
        // old place.
        runFrames();
      }
      tapNode(card ?? null);
      await arriveFor(env.stack, 8);
    },
    // The caption must equal the tab's label exactly; when none does, tapNode receives null.
    async selectType(caption) {
      const tab = nodeAt(`${LAYER}/types`).children.find(
        (candidate) => labelAt('toggle_label', candidate) === caption,
      );
      tapNode(tab ?? null);
      await arriveFor(env.stack, 6);
    },
  };
  return flows;
}
