import './clientSettings';
import { theme } from '../../src/base/theme';
import { director } from '../../src/engine/Director';
import { startBrowserEngine } from '../../src/engine/dom/startBrowserEngine';
import { Node } from '../../src/engine/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/Prefab';
import { Label } from '../../src/engine/widgets/Label';
import { Sprite } from '../../src/engine/widgets/Sprite';
import { Widget } from '../../src/engine/widgets/Widget';
import { pictureAt } from '../../src/engine/resources/pictures';
import { pullGameList } from '../../src/hall/catalogue/GameCatalogue';
import { HallUI } from '../../src/hall/controller/HallUI';
import i18n from '../../src/i18n/i18n';
import player, { type UserInfoRecord } from '../../src/models/Player';
import { createBrowserPlatform } from '../../src/platform/browser/createBrowserPlatform';
import { setPlatform } from '../../src/platform/currentPlatform';
import '../../src/resources';
import { plainGameLayer } from '../../test/support/plainShelf';
import { playerBalanceNode } from '../../src/resources/prefabs/Hall/PlayerBalanceUI';
import addressManager from '../../src/shared/lines/AddressManager';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import { setOverlayPort } from '../../src/shared/requests/OverlayPort';
import UIManager from '../../src/shared/overlays/UIManager';
import { WebViewManager } from '../../src/shared/webview/WebViewManager';

declare global {
  interface Window {
    /** What the browser test drives and reads. */
    road?: {
      logIn(): Promise<void>;
      balance(): string;
      hallActive(): boolean;
      tiles(): number;
      /** Where a tile lies on the page, in CSS pixels. */
      tileAt(name: string): { x: number; y: number } | null;
    };
  }
}

function node(name: string, parent: Node, build: (n: Node) => void): Node {
  const child = new Node(name);
  build(child);
  parent.addChild(child);
  return child;
}

/** A hall with the real controller, the balance widget, the electronic shelf and the web view. */
function hallScene(): { canvas: Node; hall: HallUI; shelf: Node; balance: Node } {
  const scene = new Node('Hall');
  const canvas = node('Canvas', scene, (n) => {
    n.setContentSize(1334, 750);
    n.setPosition(667, 375);
  });
  node('bg', canvas, (n) => {
    n.setContentSize(1334, 750);
    n.color = theme.background;
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = pictureAt('Common/white') ?? null;
  });
  const gameNode = node('gameNode', canvas, (n) => n.setContentSize(1334, 750));
  const hall = gameNode.addComponent(HallUI);
  hall.enabled = false;
  node('title', gameNode, (n) => {
    n.setPosition(-560, 320);
    n.color = theme.gold;
    const label = n.addComponent(Label);
    label.fontSize = theme.fontSize.heading;
    label.bold = true;
    label.string = '电子游戏';
  });
  const balance = instantiate(new Prefab('Hall/PlayerBalanceUI', playerBalanceNode('balance')));
  balance.setPosition(480, 320);
  gameNode.addChild(balance);
  const shelf = instantiate(
    new Prefab('Hall/layerElectronic', plainGameLayer('layerElectronic', 'electronic')),
  );
  shelf.setPosition(0, -40);
  gameNode.addChild(shelf);
  const webView = node('webView', canvas, (n) => {
    n.setContentSize(1334, 750);
    n.addComponent(Widget).enabled = false;
  });
  const manager = canvas.addComponent(WebViewManager);
  manager.webView = webView;
  director.runScene(scene);
  return { canvas, hall, shelf, balance };
}

function ask(send: (ok: (data: unknown) => void) => void): Promise<unknown> {
  return new Promise((resolve) => send(resolve));
}

async function boot(): Promise<void> {
  startBrowserEngine('app');
  setPlatform(await createBrowserPlatform(director));
  i18n.init('zh_CN');
  setOverlayPort(UIManager);
  addressManager.flushServerList((new URLSearchParams(location.search).get('lines') ?? '').split(','));
  const { hall, shelf, balance } = hallScene();
  window.road = {
    logIn: async () => {
      const login = (await ask((ok) => NetworkLogic.login({ userId: 'demo001', pwd: 'demo001pwd' }, ok))) as {
        token: string;
      };
      player.setPy('token', login.token);
      player.setPy(
        'serverData',
        (await ask((ok) => NetworkLogic.userInfo({ loadMoney: true }, ok))) as UserInfoRecord,
      );
      pullGameList(hall);
    },
    balance: () => balance.getChildByName('lbMoney')?.getComponent(Label)?.string ?? '',
    hallActive: () => director.find('Canvas/gameNode')?.activeInHierarchy ?? false,
    tiles: () => shelf.getChildByPath('view/content')?.childrenCount ?? 0,
    tileAt: (name) => {
      const tile = shelf.getChildByPath(`view/content/${name}`);
      const at = tile?.convertToWorldSpaceAR({ x: 0, y: 0 });
      return at ? { x: at.x, y: 750 - at.y } : null;
    },
  };
}

void boot();
