/*
 * Describes the opening scene and registers it as 'Launch'. LaunchScene on Canvas is handed the
 * signal popup, the icon frames, the signal sprite, the progress label and the loading bar, all by
 * paths from the scene's root. The loading bar reuses a prefab's node but replaces its whole
 * components list, because the reference to its bar has to start at Canvas here. Any component
 * later added to that prefab's root must therefore be repeated in this scene. The popup is the
 * last child, so it is drawn over the rest.
 */
import { CommonProgressBar } from '../../common/CommonProgressBar';
import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef } from '../../engine/resources/Prefab';
import { Button } from '../../engine/widgets/Button';
import { Canvas } from '../../engine/widgets/Canvas';
import { Sprite } from '../../engine/widgets/Sprite';
import { LaunchScene } from '../../launch/LaunchScene';
import PackageConfig from '../../base/PackageConfig';
import { fillParent, pinned } from '../prefabs/Common/edges';
import { DESIGN_HEIGHT, DESIGN_WIDTH, divider, picture, text } from '../prefabs/Common/overlayParts';
import { progressBarPrefab } from '../prefabs/CommonProgressBar';
import { caption } from './caption';
import { launchSignalPopup } from './launchSignalPopup';
import { component } from '../../engine/resources/componentDef';
import { LaunchSignal } from '../../launch/LaunchSignal';
import { Label } from '../../engine/widgets/Label';

/**
 * Suffixes of the signal and wifi frames; their order sets the order of both icon arrays.
 */
const GRADES = [0, 1, 2, 3];

/** The loading bar prefab placed in the scene; node references count from the scene's root. */
const progressBar: NodeDef = {
  ...progressBarPrefab,
  y: -210,
  components: [component(CommonProgressBar, { bar: { $node: 'Canvas/progressBar/bar', component: Sprite } })],
};
/**
 * Builds one frame reference per grade with the index equal to the suffix: frames('wifi')[3]
 * refers to Common/wifi_3. The button's sprite starts on Common/signal_0, the same frame as index
 * 0 of the signal array.
 */
const frames = (prefix: string) => GRADES.map((grade) => ({ $frame: `Common/${prefix}_${grade}` }));

/** The signal icon in the top-right corner; a tap opens the line popup. */
const signalButton: NodeDef = pinned(
  {
    name: 'btnSignal',
    x: DESIGN_WIDTH / 2 - 64,
    y: DESIGN_HEIGHT / 2 - 52,
    width: theme.touchSize,
    height: theme.touchSize,
    components: [component(Button, { transition: 'scale' })],
    children: [
      {
        name: 'signalSprite',
        width: 48,
        height: 40,
        components: [component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Common/signal_0' } })],
      },
    ],
  },
  ['top', 'right'],
);

/** The first scene: the product's name, the loading bar with its label, the signal icon and the line popup. */
export const launchScene: NodeDef = {
  name: 'Launch',
  children: [
    {
      name: 'Canvas',
      x: DESIGN_WIDTH / 2,
      y: DESIGN_HEIGHT / 2,
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [
        component(Canvas),
        component(LaunchScene, {
          signal: { $node: 'Canvas/signalPopup', component: LaunchSignal },
          signalIconArr: frames('signal'),
          wifiIconArr: frames('wifi'),
          signalSprite: { $node: 'Canvas/btnSignal/signalSprite', component: Sprite },
          lbProgress: { $node: 'Canvas/lbProgress', component: Label },
          progressBar: { $node: 'Canvas/progressBar', component: CommonProgressBar },
        }),
      ],
      children: [
        {
          name: 'bg',
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          color: theme.background,
          components: [picture('Common/white'), fillParent()],
        },
        caption('title', PackageConfig.PackageName, { size: 72, tint: theme.gold, bold: true }, { y: 90 }),
        divider(30, 360),
        progressBar,
        text('lbProgress', { size: theme.fontSize.body, tint: theme.textMuted }, { y: -252 }),
        signalButton,
        launchSignalPopup,
      ],
    },
  ],
};

// Runs when the module is imported. The name must equal the root node's name, which the contract
// test compares after building the scene.
resources.addScene('Launch', launchScene);
