import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { send } from '../httpKit';
import { CAPTCHA_STAND_IN, type CaptchaStandIn } from './CaptchaStandIn';
import type { WeChatStandIn } from './WeChatStandIn';
import { isGamePicture, sendGamePicture } from './gamePicture';
import {
  agentRechargePage,
  chatPage,
  GAME_FRAGMENT,
  gamePage,
  paidPage,
  paymentPage,
  PAY_DONE,
  STAND_IN_PAGES,
  standInPage,
} from './demoPages';
import { musicFile } from '../operations/musicFiles';
import type { PictureFaults } from './PictureFaults';
import { solidPng } from './solidPng';

const HTML = 'text/html; charset=utf-8';
/** Pictures lie below "/pictures/", also below a site's folder (the agents' chat site, "/yinshang"). */
const PICTURE = /^(?:\/[a-z0-9_-]+)?\/pictures\/([a-z0-9_-]+)\.(png|svg)$/;
const AGENT_CHAT = '/yinshang/index.html';
/** The pictures drawn by the picture generator for the simulator (tools/pictures/simPictures.ts). */
const DRAWN_PICTURES_DIR = new URL('./pictures/', import.meta.url);

/** A drawn picture's SVG text; none for a name the generator does not draw. */
function drawnPicture(name: string): string | null {
  try {
    return readFileSync(new URL(`${name}.svg`, DRAWN_PICTURES_DIR), 'utf8');
  } catch {
    return null;
  }
}

/** A stable colour per picture name, so different pictures look different. */
function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const char of name) {
    h = (h * 31 + char.charCodeAt(0)) >>> 0;
  }
  return [64 + (h % 160), 64 + ((h >> 8) % 160), 64 + ((h >> 16) % 160)];
}

/**
 * The outside pages and pictures: "/pages/game.html", "/pages/game-fragment.html" (HTML text for the
 * game frame), the service chat "/chatWindow.aspx", "/pages/agent-recharge.html" (also the agents'
 * chat site, "/yinshang/index.html"), the payment page "/pages/pay.html" with its "Pay now" ("/pages/pay-done.html", which credits the order), the plain pages fixtures
 * link to, "/pictures/<name>.png", the drawn "/pictures/<name>.svg", the hall music below "/music/"
 * the captcha stand-in below "/captcha/", and WeChat's authorisation page and the platform's binding
 * callback (`WeChatStandIn`).
 */
/** What the payment page does on the platform: credit a paid order. */
export interface PaymentCredit {
  credit(orderNumber: string): boolean;
}

export function webPagesServer(
  pictures: PictureFaults,
  captcha: CaptchaStandIn,
  payments: PaymentCredit,
  weChat: WeChatStandIn,
): Server {
  return createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
    const picture = PICTURE.exec(url.pathname);
    if (picture) {
      if (pictures.take(url.pathname)) {
        send(response, 404, 'text/plain; charset=utf-8', 'picture not ready');
        return;
      }
      const name = picture[1] ?? '';
      if (picture[2] === 'svg') {
        const svg = drawnPicture(name);
        if (svg === null) {
          send(response, 404, 'text/plain; charset=utf-8', 'no such picture');
        } else {
          send(response, 200, 'image/svg+xml', svg);
        }
      } else if (isGamePicture(name)) {
        sendGamePicture(response, name);
      } else {
        send(response, 200, 'image/png', solidPng(64, 64, colourOf(name)));
      }
      return;
    }
    const music = musicFile(url.pathname);
    if (music) {
      send(response, 200, 'audio/wav', music);
      return;
    }
    const standIn = url.pathname.startsWith(CAPTCHA_STAND_IN) ? captcha.answer(url) : undefined;
    if (standIn) {
      send(response, 200, standIn.contentType, standIn.body);
      return;
    }
    const weChatPage = weChat.answer(url);
    if (weChatPage) {
      send(response, weChatPage.status, HTML, weChatPage.body);
      return;
    }
    if (Object.hasOwn(STAND_IN_PAGES, url.pathname)) {
      send(response, 200, HTML, standInPage(STAND_IN_PAGES[url.pathname] ?? ''));
      return;
    }
    switch (url.pathname) {
      case '/pages/pay.html':
        send(response, 200, HTML, paymentPage(url.searchParams, true));
        return;
      case PAY_DONE:
        send(response, 200, HTML, paidPage(payments.credit(url.searchParams.get('order') ?? '')));
        return;
      case '/pages/game.html':
        send(response, 200, HTML, gamePage());
        return;
      case '/pages/game-fragment.html':
        send(response, 200, HTML, GAME_FRAGMENT);
        return;
      case '/chatWindow.aspx':
        send(response, 200, HTML, chatPage());
        return;
      case AGENT_CHAT:
      case '/pages/agent-recharge.html':
        send(response, 200, HTML, agentRechargePage(`${url.origin}/pictures/paycode.png`));
        return;
      default:
        send(response, 404, 'text/plain; charset=utf-8', 'no such page');
    }
  });
}
