import { director } from './engine/Director';
import { Node } from './engine/Node';
import { color } from './engine/math';
import { startBrowserEngine } from './engine/dom/startBrowserEngine';
import { Label } from './engine/widgets/Label';

/** A stand-in "Launch" scene that shows the client is alive until the real one is wired in. */
function launchScene(): Node {
  const scene = new Node('Launch');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  const title = new Node('title');
  title.color = color(240, 200, 90);
  const label = title.addComponent(Label);
  label.fontSize = 56;
  label.lineHeight = 64;
  label.bold = true;
  label.string = 'Launch';
  canvas.addChild(title);
  return scene;
}

startBrowserEngine('app');
director.runScene(launchScene());
