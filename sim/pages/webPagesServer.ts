import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { send } from '../httpKit';
import { CAPTCHA_STAND_IN, type CaptchaStandIn } from './CaptchaStandIn';
import { isGamePicture, sendGamePicture } from './gamePicture';
import { musicFile } from '../operations/musicFiles';
import { agentRechargePage, chatPage, GAME_FRAGMENT, gamePage } from './demoPages';
import type { PictureFaults } from './PictureFaults';
import { solidPng } from './solidPng';

const HTML = 'text/html; charset=utf-8';
const PICTURE = /^\/pictures\/([a-z0-9_-]+)\.png$/;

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
 * game frame), "/pages/chat.html", "/pages/agent-recharge.html", "/pictures/<name>.png", the hall
 * music files below "/music/" and the captcha stand-in below "/captcha/".
 */
export function webPagesServer(pictures: PictureFaults, captcha: CaptchaStandIn): Server {
  return createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
    const picture = PICTURE.exec(url.pathname);
    if (picture) {
      if (pictures.take(url.pathname)) {
        send(response, 404, 'text/plain; charset=utf-8', 'picture not ready');
        return;
      }
      const name = picture[1] ?? '';
      if (isGamePicture(name)) {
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
    switch (url.pathname) {
      case '/pages/game.html':
        send(response, 200, HTML, gamePage());
        return;
      case '/pages/game-fragment.html':
        send(response, 200, HTML, GAME_FRAGMENT);
        return;
      case '/pages/chat.html':
        send(response, 200, HTML, chatPage());
        return;
      case '/pages/agent-recharge.html':
        send(response, 200, HTML, agentRechargePage(`${url.origin}/pictures/paycode.png`));
        return;
      default:
        send(response, 404, 'text/plain; charset=utf-8', 'no such page');
    }
  });
}
