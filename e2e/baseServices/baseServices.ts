import { director } from '../../src/engine/Director';
import { startBrowserEngine } from '../../src/engine/dom/startBrowserEngine';
import { setErrorHandler } from '../../src/engine/errors';
import { Node } from '../../src/engine/Node';
import { Button, ButtonEvent } from '../../src/engine/widgets/Button';
import i18n from '../../src/i18n/i18n';
import { createBrowserPlatform } from '../../src/platform/browser/createBrowserPlatform';
import { platform, setPlatform } from '../../src/platform/currentPlatform';
import '../../src/resources/i18n/zh_CN';
import '../../src/resources/prefabs';
import AudioManager from '../../src/shared/audio/AudioManager';
import AddressManager from '../../src/shared/lines/AddressManager';
import UIManager from '../../src/shared/overlays/UIManager';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import { setOverlayPort } from '../../src/shared/requests/OverlayPort';
import Utils from '../../src/shared/utils/Utils';
import { PanelWebView } from '../../src/shared/webview/PanelWebView';
import { caption, framed } from '../support/standInParts';

/** What the browser test reads back. */
interface Results {
  errors: string[];
  copied?: boolean;
  uploaded?: unknown;
  downloaded?: string;
}

declare global {
  interface Window {
    baseServices?: {
      results: Results;
      frame(): number;
      copyText: string;
      showPanel(shown: boolean): void;
      showLoading(shown: boolean): void;
      toast(text: string): void;
      tip(text: string): void;
      download(url: string): void;
      playCached(): Promise<void>;
    };
  }
}

const MUSIC_FILE = 'SoundCache/hall.wav';
const results: Results = { errors: [] };
setErrorHandler((error, where) => {
  results.errors.push(`${where}: ${String(error)}`);
  console.error(where, error);
});

/** A framed button at (x, y) that runs `onTap` from the engine's own click. */
function button(canvas: Node, name: string, label: string, x: number, y: number, onTap: () => void): void {
  const node = framed(name, canvas, 'Common/btn_gold', x, y, 200, 70);
  caption(node, label, 0, 24);
  node.addComponent(Button);
  node.on(ButtonEvent.Click, onTap);
}

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  setPlatform(await createBrowserPlatform(director));
  setOverlayPort(UIManager);
  i18n.init('zh_CN');
  const line = query.get('line') ?? '';
  AddressManager.flushServerList([line]);
  AddressManager.setServerDomain(line);
  startBrowserEngine('app');

  const scene = new Node('Services');
  const canvas = new Node('Canvas');
  canvas.setPosition(667, 375);
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  framed('background', canvas, 'Common/white', 0, 0, 1334, 750);
  const panel = framed('panel', canvas, 'Common/panel', 150, 0, 760, 560);
  const pageNode = new Node('page');
  pageNode.setContentSize(600, 400);
  panel.addChild(pageNode);
  const page = pageNode.addComponent(PanelWebView).page;
  page.loadHtml(
    '<body style="margin:0;background:#c33;color:#fff;font:40px sans-serif"><p id="inside">规则</p></body>',
    '',
  );
  const services = {
    results,
    frame: () => director.frameCount,
    copyText: 'ZELMO-42',
    showPanel: (shown: boolean) => (panel.active = shown),
    showLoading: (shown: boolean) => (shown ? UIManager.showLoadingUI() : UIManager.hideLoadingUI()),
    toast: (text: string) => UIManager.showToastUI(text),
    tip: (text: string) => void UIManager.showTipUI(text),
    download: (url: string) => Utils.saveUrlFile(url, MUSIC_FILE, (path) => (results.downloaded = path)),
    playCached: () => AudioManager.loadMusic(MUSIC_FILE, 'hall.wav'),
  };
  button(canvas, 'copyButton', '复制', -520, 250, () => {
    void Utils.copyText(services.copyText).then((copied) => (results.copied = copied));
  });
  button(canvas, 'pickButton', '上传', -520, 150, () =>
    Utils.pickImageFromAlbum('image', (path) => {
      void platform()
        .files.readBytes(path)
        .then((bytes) =>
          NetworkLogic.uploadFile(
            path.slice(path.lastIndexOf('/') + 1),
            bytes ?? new Uint8Array(),
            (data) => {
              results.uploaded = data;
            },
          ),
        );
    }),
  );
  director.runScene(scene);
  window.baseServices = services;
}

void start();
