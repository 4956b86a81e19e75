/*
 * Lays out the scene shown during an update and registers it as 'HotUpdate'. The HotUpdate
 * component on Canvas receives the panel, both bars, their labels, the size label and the service
 * button by path, so those names must match the nodes below it. Two helpers build the repeated
 * parts: bar makes a track with its clipped fill, and progressLabel makes a muted label. The size
 * label starts inactive, while the rest of the panel is visible from the start.
 */
import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef } from '../../engine/resources/Prefab';
import { Button } from '../../engine/widgets/Button';
import { Canvas } from '../../engine/widgets/Canvas';
import { Label } from '../../engine/widgets/Label';
import { Mask } from '../../engine/widgets/Mask';
import { ProgressBar } from '../../engine/widgets/ProgressBar';
import { Sprite } from '../../engine/widgets/Sprite';
import { LocalizedLabel } from '../../i18n/LocalizedLabel';
import { HotUpdate } from '../../launch/HotUpdate';
import { fillParent, pinned } from '../prefabs/Common/edges';
import { picture } from '../prefabs/Common/overlayParts';
import { themeShape } from '../prefabs/themeShape';
import { component } from '../../engine/resources/componentDef';

/**
 * Also serves as the ProgressBar's totalLength, so a full bar covers the track exactly.
 */
const BAR_WIDTH = 760;
const BAR_HEIGHT = 18;

/** A gold bar in a dark track; the fill grows from the left edge and clips a full-length bar. */
function bar(name: string, y: number): NodeDef {
  // References count from the scene's root, so this path fixes the parent: a bar placed anywhere
  // but directly under nodeUpdateUI would point its ProgressBar at a missing fill.
  const path = `Canvas/nodeUpdateUI/${name}`;
  // Half the height, 18 / 2 = 9, rounds the ends into half circles on both track and gold bar.
  const round = BAR_HEIGHT / 2;
  // The fill starts at x -380 with anchorX 0 and width 0, so it widens rightwards from the track's
  // left end. The gold bar inside sits at x 380, which puts its centre at -380 + 380 = 0 on the
  // track. It stays still while the mask uncovers it, so its rounded left end is never squashed.
  return {
    name,
    y,
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    components: [
      themeShape(BAR_WIDTH, BAR_HEIGHT, {
        fill: theme.panel,
        stroke: theme.goldDeep,
        lineWidth: 2,
        radius: round,
      }),
      component(ProgressBar, {
        bar: { $node: `${path}/fill`, component: Sprite },
        totalLength: BAR_WIDTH,
        progress: 0,
      }),
    ],
    children: [
      {
        name: 'fill',
        x: -BAR_WIDTH / 2,
        width: 0,
        height: BAR_HEIGHT,
        anchorX: 0,
        components: [component(Sprite, { sizeMode: 'custom' }), component(Mask)],
        children: [
          {
            name: 'gold',
            x: BAR_WIDTH / 2,
            width: BAR_WIDTH,
            height: BAR_HEIGHT,
            components: [themeShape(BAR_WIDTH, BAR_HEIGHT, { fill: theme.gold, radius: round })],
          },
        ],
      },
    ],
  };
}

/**
 * Without a key no LocalizedLabel is added, as for lbFileSize. The line height follows the font:
 * size 20 gives 30.
 */
function progressLabel(name: string, y: number, fontSize: number, key?: string): NodeDef {
  return {
    name,
    y,
    color: theme.textMuted,
    components: [
      component(Label, { fontSize, lineHeight: fontSize + 10 }),
      ...(key === undefined ? [] : [component(LocalizedLabel, { key })]),
    ],
  };
}

/**
 * The drawn pill is 56 high, but the node's height comes from theme.touchSize, so the touch area
 * can change without altering the drawing.
 */
const kefuButton: NodeDef = {
  name: 'btnKefu',
  x: 560,
  y: 320,
  width: 180,
  height: theme.touchSize,
  components: [
    themeShape(180, 56, { fill: theme.panelRaised, stroke: theme.goldDeep, lineWidth: 2, radius: 28 }),
    component(Button, { transition: 'scale' }),
  ],
  children: [
    {
      name: 'label',
      color: theme.gold,
      components: [
        component(Label, { fontSize: theme.fontSize.small, lineHeight: 32 }),
        component(LocalizedLabel, { key: 'label_text.online_kefu' }),
      ],
    },
  ],
};

/** The update scene: a backdrop, the two progress bars with their labels, the size and a service button. */
export const hotUpdateScene: NodeDef = {
  name: 'HotUpdate',
  children: [
    {
      name: 'Canvas',
      x: 667,
      y: 375,
      width: 1334,
      height: 750,
      components: [
        component(Canvas),
        component(HotUpdate, {
          nodeUpdateUI: { $node: 'Canvas/nodeUpdateUI' },
          lbFileProgress: { $node: 'Canvas/nodeUpdateUI/lbFileProgress', component: Label },
          barFileProgress: { $node: 'Canvas/nodeUpdateUI/barFileProgress', component: ProgressBar },
          lbByteProgress: { $node: 'Canvas/nodeUpdateUI/lbByteProgress', component: Label },
          barByteProgress: { $node: 'Canvas/nodeUpdateUI/barByteProgress', component: ProgressBar },
          lbFileSize: { $node: 'Canvas/nodeUpdateUI/lbFileSize', component: Label },
          btnKefu: { $node: 'Canvas/btnKefu' },
        }),
      ],
      children: [
        {
          name: 'bg',
          width: 1334,
          height: 750,
          color: theme.background,
          components: [picture('Common/white'), fillParent()],
        },
        {
          name: 'nodeUpdateUI',
          y: -190,
          children: [
            progressLabel('lbFileProgress', 70, theme.fontSize.small, 'label_text.loading_msg'),
            bar('barFileProgress', 36),
            progressLabel('lbByteProgress', -14, theme.fontSize.small, 'label_text.loading_msg'),
            bar('barByteProgress', -48),
            { ...progressLabel('lbFileSize', -88, theme.fontSize.small), active: false },
          ],
        },
        pinned(kefuButton, ['top', 'right']),
      ],
    },
  ],
};

resources.addScene('HotUpdate', hotUpdateScene);
