/*
 * Gives every screen in PLACEHOLDER_SCREENS a simple prefab unless its path is already registered.
 * A screen's kind picks the layout: 'fullScreen' gets a backdrop, anything else a framed window,
 * and 'popup' adds a picture to that window. One PlaceholderPanel component on the root serves all
 * of them, with its behaviour set through props. The loop at the end runs on import.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import { Prefab, type NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { Sprite } from '../../../engine/widgets/Sprite';
import { PlaceholderPanel } from '../../../hall/placeholders/PlaceholderPanel';
import { PLACEHOLDER_SCREENS, type PlaceholderScreen } from '../../../hall/placeholders/placeholderScreens';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  divider,
  keyText,
  modalRoot,
  panel,
  picture,
  scrim,
} from '../Common/overlayParts';
import { caption } from '../../scenes/caption';
import { component, handler, type Props } from '../../../engine/resources/componentDef';
import { RemoteSprite } from '../../../common/RemoteSprite';
import { fillParent, pinned } from '../Common/edges';

/**
 * Positions in the window derive from these two: the title at 460 / 2 - 50 = 180, the divider at
 * 140, the close button at 350, 200.
 */
const DIALOG_WIDTH = 760;
const DIALOG_HEIGHT = 460;

/** The corner button whose click closes the stand-in through its own handler. */
function closeOn(x: number, y: number): NodeDef {
  // The handler names no node path because PlaceholderPanel sits on the root, where
  // placeholderPrefab puts it.
  return {
    name: 'btnClose',
    x,
    y,
    width: theme.touchSize,
    height: theme.touchSize,
    components: [
      picture('Common/btn_close'),
      component(Button, {
        transition: 'scale',
        clickEvents: [handler(PlaceholderPanel, 'onBtnClick', 'close')],
      }),
    ],
  };
}

/**
 * A screen without a title key still gets a node named 'title' in the same style, so the tree has
 * the same shape either way.
 */
function title(screen: PlaceholderScreen, y: number): NodeDef {
  const style = { size: theme.fontSize.heading, tint: theme.gold, bold: true };
  return screen.titleKey
    ? keyText('title', screen.titleKey, style, { y })
    : caption('title', '', style, { y });
}

/**
 * One object shared by the prefabs built here. The windowed layout spreads it into a copy to set
 * y, and changing it in place would affect the other screens.
 */
const notOpen = keyText('lbNotOpen', 'HallUI.moment_open', {
  size: theme.fontSize.title,
  tint: theme.textMuted,
});

/** A full-screen stand-in: the hall's backdrop, a title, the not-yet-open line, the back button. */
function fullScreen(screen: PlaceholderScreen): NodeDef[] {
  // The close button is pinned to the top and right edges as well as placed by design size, and
  // the backdrop fills its parent, so neither depends on the design size alone.
  return [
    {
      name: 'bg',
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      color: theme.background,
      components: [picture('Common/white'), fillParent()],
    },
    title(screen, 320),
    divider(285, DESIGN_WIDTH - 160),
    notOpen,
    pinned(closeOn(DESIGN_WIDTH / 2 - 60, DESIGN_HEIGHT / 2 - 50), ['top', 'right']),
  ];
}

/** A dialog or pop-up stand-in: a framed window; a pop-up shows the picture it was queued with. */
function windowed(screen: PlaceholderScreen): NodeDef[] {
  // Has no sprite frame of its own; the RemoteSprite beside the Sprite is what the panel's picture
  // prop refers to. It spans y from -160 to 40, below the centre of the not-open line at 60.
  const pictureNode: NodeDef = {
    name: 'picture',
    y: -60,
    width: 360,
    height: 200,
    components: [component(Sprite, { sizeMode: 'custom' }), component(RemoteSprite)],
  };
  return [
    scrim(),
    panel(DIALOG_WIDTH, DIALOG_HEIGHT, [
      title(screen, DIALOG_HEIGHT / 2 - 50),
      divider(DIALOG_HEIGHT / 2 - 90, DIALOG_WIDTH - 120),
      { ...notOpen, y: 60 },
      ...(screen.kind === 'popup' ? [pictureNode] : []),
      closeOn(DIALOG_WIDTH / 2 - 30, DIALOG_HEIGHT / 2 - 30),
    ]),
  ];
}

export function placeholderPrefab(screen: PlaceholderScreen): NodeDef {
  // Optional fields get plain defaults. The picture reference is added for pop-ups alone, because
  // 'bg/picture' exists in no other kind, and it relies on the window node being named 'bg'.
  const props: Props<PlaceholderPanel> = {
    kind: screen.kind,
    voice: screen.voice ?? '',
    advancesQueue: screen.advancesQueue ?? false,
    ...(screen.kind === 'popup' ? { picture: { $node: 'bg/picture', component: RemoteSprite } } : {}),
  };
  const children = screen.kind === 'fullScreen' ? fullScreen(screen) : windowed(screen);
  return modalRoot(screen.component, [component(PlaceholderPanel, props)], children);
}

// A screen that has been built keeps its own prefab, whichever module registers first.
for (const screen of PLACEHOLDER_SCREENS) {
  const path = `Hall/${screen.prefab}`;
  // Covers the case where the built screen has registered first. It also means that if two entries
  // name the same prefab, the first one wins.
  if (!resources.has(path, Prefab)) {
    resources.addPrefab(path, placeholderPrefab(screen));
  }
}
