/*
 * Boots the engine with a minimal hall scene and puts a small control object on window, through
 * which a browser test opens games or notices and asks whether the hall is active. The scene is
 * Canvas holding gameNode and webView, with the manager as a component of Canvas. The side-effect
 * imports load the texts, pictures and prefabs before boot runs.
 */
import { theme } from '../../src/base/theme';
import { director } from '../../src/engine/Director';
import { startBrowserEngine } from '../../src/engine/dom/startBrowserEngine';
import { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/widgets/Label';
import { Widget } from '../../src/engine/widgets/Widget';
import i18n from '../../src/i18n/i18n';
import { createBrowserPlatform } from '../../src/platform/browser/createBrowserPlatform';
import { setPlatform } from '../../src/platform/currentPlatform';
import '../../src/resources/i18n/zh_CN';
import '../../src/resources/prefabs/ConnectingLayer';
import { themeShape } from '../../src/resources/prefabs/themeShape';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/Prefab';
import { resources } from '../../src/engine/resources/bundles';
import noticeData from '../../src/models/NoticeData';
import '../../src/resources/pictures';
import '../../src/resources/prefabs/Hall/pfbNoticeUI';
import { WebViewManager } from '../../src/shared/webview/WebViewManager';

declare global {
  interface Window {
    /** What the browser test drives and reads. */
    shell?: {
      /** A game by its address, or a game given as HTML. */
      openGame(addressOrHtml: string): void;
      /** The notice pop-up over the hall, showing one notice of this HTML content. */
      openNotice(content: string): void;
      hallActive(): boolean;
    };
  }
}

/** A stand-in hall: a gold-framed panel with a title, where the real hall's node would be. */
function standInHall(): Node {
  // The name gameNode matters: hallActive looks the node up by the path Canvas/gameNode.
  const hall = instantiate(
    new Prefab('stand-in hall', {
      name: 'gameNode',
      width: 1334,
      height: 750,
      components: [
        themeShape(1200, 620, { fill: theme.panel, stroke: theme.gold, lineWidth: 4, radius: 24 }),
      ],
    }),
  );
  const title = new Node('title');
  title.color = theme.gold;
  const label = title.addComponent(Label);
  label.fontSize = theme.fontSize.heading;
  label.lineHeight = 52;
  label.string = 'Hall';
  hall.addChild(title);
  return hall;
}

/**
 * The order counts: the platform and language are set before the scene is built, and window.shell
 * is assigned last, so its presence tells a waiting test that the scene has been run.
 */
async function boot(): Promise<void> {
  startBrowserEngine('app');
  setPlatform(await createBrowserPlatform(director));
  i18n.init('zh_CN');
  const scene = new Node('Hall');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  // Half the design size, 1334 / 2 = 667 and 750 / 2 = 375, which puts the canvas centre in the
  // middle of the screen.
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  canvas.addChild(standInHall());
  const webView = new Node('webView');
  webView.setContentSize(1334, 750);
  const full = webView.addComponent(Widget);
  full.enabled = false;
  canvas.addChild(webView);
  const manager = canvas.addComponent(WebViewManager);
  // The manager gets its node before runScene, so the reference is in place when the scene starts.
  manager.webView = webView;
  director.runScene(scene);
  window.shell = {
    openGame: (addressOrHtml) => manager.openThirdGame(addressOrHtml),
    openNotice: (content) => {
      // The notice data is set before the prefab is loaded and instantiated; if loading yields no
      // prefab, nothing is added.
      noticeData.setData([{ messageType: 1, title: '公告', content }]);
      resources.load(
        'Hall/pfbNoticeUI',
        Prefab,
        (_error, notice) => notice && canvas.addChild(instantiate(notice)),
      );
    },
    // A missing node reads as false, the same as a hidden one.
    hallActive: () => director.find('Canvas/gameNode')?.activeInHierarchy ?? false,
  };
}

void boot();
