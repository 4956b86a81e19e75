import { theme } from '../../../base/theme';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { ToggleItem } from '../../../common/ToggleItem';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Widget } from '../../../engine/widgets/Widget';
import { LocalizedLabel } from '../../../i18n/LocalizedLabel';
import { pfbToggle } from '../pfbToggle';
import { DESIGN_HEIGHT, DESIGN_WIDTH, keyText, modalRoot, picture } from '../Common/overlayParts';
import { component, type HandlerRef, type Props } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';
import { fillParent, pinned } from '../Common/edges';

/** Building blocks of the hall's full-screen panels: backdrop, title bar, notch-aware body, tabs, lists. */

export const BAR_HEIGHT = 96;
export const BODY_TOP = DESIGN_HEIGHT / 2 - BAR_HEIGHT;

type Place = Pick<NodeDef, 'x' | 'y' | 'active'>;

/** A button that runs `click` (a record made by `handler`). */
export function clickTo(click: HandlerRef): ComponentDef {
  return component(Button, { transition: 'scale', zoomScale: 1.06, clickEvents: [click] });
}

/** A picture button; `children` are drawn over the picture. */
export function pictureButton(
  name: string,
  frame: string,
  size: { readonly width: number; readonly height: number },
  click: ComponentDef,
  children: readonly NodeDef[] = [],
  place: Place = {},
): NodeDef {
  return { name, ...place, ...size, components: [picture(frame, true), click], children };
}

/** The look of a panel's title in its bar. */
export const BAR_TITLE = { size: theme.fontSize.heading, tint: theme.gold, bold: true } as const;

/** A full-screen panel: dark backdrop, a title bar with a back button, and the body `main`. */
export function fullScreenPanel(
  name: string,
  panel: ComponentDef,
  titleKey: string,
  backClick: ComponentDef,
  body: readonly NodeDef[],
): NodeDef {
  return barredPanel(name, [panel], backClick, [keyText('title', titleKey, BAR_TITLE)], body);
}

/**
 * A full-screen panel: dark backdrop, the body `main`, and over it the bar "topBar" with a back
 * button followed by `barItems`.
 */
export function barredPanel(
  name: string,
  components: readonly ComponentDef[],
  backClick: ComponentDef,
  barItems: readonly NodeDef[],
  body: readonly NodeDef[],
): NodeDef {
  return modalRoot(name, components, [
    {
      name: 'backdrop',
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      color: theme.background,
      components: [picture('Common/white'), fillParent()],
    },
    {
      name: 'main',
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component(Widget, { isAlignLeft: true, left: 0 })],
      children: body,
    },
    pinned(
      {
        name: 'topBar',
        y: DESIGN_HEIGHT / 2 - BAR_HEIGHT / 2,
        width: DESIGN_WIDTH,
        height: BAR_HEIGHT,
        components: [picture('Hall/top_bar', true)],
        children: [
          pinned(
            pictureButton(
              'back',
              'Hall/icon_back',
              { width: theme.touchSize, height: theme.touchSize },
              backClick,
              [],
              { x: -DESIGN_WIDTH / 2 + 70 },
            ),
            ['left'],
          ),
          ...barItems,
        ],
      },
      ['left', 'right', 'top'],
    ),
  ]);
}

/**
 * A tab of the shared tab look whose caption follows the language; `value` is what the screen reads
 * back. `strip` is the path of its strip from the prefab's root, which the tab's references start at.
 */
export function keyTab(strip: string, name: string, key: string, value: string): NodeDef {
  const [bg, mark, caption] = pfbToggle.children ?? [];
  const at = `${strip}/${name}`;
  return {
    ...pfbToggle,
    name,
    components: [
      component(ToggleItem, {
        nodeMark: { $node: `${at}/mark` },
        lbName: { $node: `${at}/name`, component: Label },
        userData: value,
      }),
    ],
    children: [
      ...(bg && mark ? [bg, mark] : []),
      ...(caption
        ? [
            {
              ...caption,
              components: [...(caption.components ?? []), component(LocalizedLabel, { key })],
            },
          ]
        : []),
    ],
  };
}

/** A tab strip of `CommonToggleContainer`, laid out in a row or a column. */
export function tabStrip(
  name: string,
  direction: 'horizontal' | 'vertical',
  props: Props<CommonToggleContainer>,
  tabs: readonly NodeDef[],
  place: Place = {},
): NodeDef {
  return {
    name,
    ...place,
    anchorY: direction === 'vertical' ? 1 : 0.5,
    components: [
      component(CommonToggleContainer, { pfbToggle: { $prefab: 'Common/pfbToggle' }, ...props }),
      component(Layout, { type: direction, resizeMode: 'container', spacingX: 12, spacingY: 14 }),
    ],
    children: tabs,
  };
}

/** A vertical scroll view over the node at `content`, telling `scrollEvents` where given. */
export function verticalScroll(content: string, scrollEvents?: readonly HandlerRef[]): ComponentDef {
  return component(ScrollView, {
    content: { $node: content },
    horizontal: false,
    vertical: true,
    ...(scrollEvents ? { scrollEvents } : {}),
  });
}

/** A vertical scrolling list; its rows go into "<path>/view/content", whose Layout stacks them. */
export function scrollList(
  name: string,
  path: string,
  size: { readonly width: number; readonly height: number },
  rows: readonly NodeDef[],
  place: Place = {},
): NodeDef {
  return {
    name,
    ...place,
    ...size,
    components: [verticalScroll(`${path}/view/content`)],
    children: [
      {
        name: 'view',
        ...size,
        children: [
          {
            name: 'content',
            y: size.height / 2,
            anchorY: 1,
            width: size.width,
            components: [
              component(Layout, {
                type: 'vertical',
                resizeMode: 'container',
                spacingY: 12,
                paddingTop: 6,
                paddingBottom: 12,
              }),
            ],
            children: rows,
          },
        ],
      },
    ],
  };
}
