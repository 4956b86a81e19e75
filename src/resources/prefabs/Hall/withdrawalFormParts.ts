/*
 * Builders for the repeated parts of the withdrawal forms, each returning plain node data that the
 * caller places in its own tree. `boxFrame` makes an edit box, and `boxRow` puts such a frame
 * beside a caption with extras like `clearButton`. `accountFace` returns loose nodes to spread
 * into a card or a list row. The child names set here are part of the callers' reference paths.
 */
import { theme } from '../../../base/theme';
import { RemoteSprite } from '../../../common/RemoteSprite';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, type HandlerRef } from '../../../engine/resources/componentDef';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Sprite } from '../../../engine/widgets/Sprite';
import { keyText, picture, text } from '../Common/overlayParts';
import { clickTo, pictureButton } from './hallPanelParts';

/** Pieces the withdrawal centre's forms share: captions, framed edit boxes, account cards. */

export const LAYER_X = 130;
/**
 * The same numbers stand separately in the yuebao parts, so a change here does not reach those
 * layers.
 */
export const LAYER = { width: 980, height: 560 };
export const CAPTION = { size: theme.fontSize.body, tint: theme.textMuted } as const;

/**
 * What a caller may set on a frame. Width and height are left out because `boxFrame` derives them
 * itself.
 */
type Place = Pick<NodeDef, 'x' | 'y' | 'active' | 'anchorX'>;

/**
 * Everything is optional; `boxFrame` fills in the defaults.
 */
export interface BoxSettings {
  /**
   * Falls back to 'any' when absent.
   */
  readonly mode?: 'any' | 'decimal' | 'single-line' | 'numeric';
  /**
   * Turns on masked input; absent counts as false.
   */
  readonly password?: boolean;
  /**
   * Falls back to 64 characters.
   */
  readonly maxLength?: number;
  /**
   * Copied into a new array, since the caller's list is readonly. When absent, the property is
   * left out altogether instead of being passed as undefined.
   */
  readonly textChanged?: readonly HandlerRef[];
  /**
   * Treated like `textChanged`.
   */
  readonly editingDidEnded?: readonly HandlerRef[];
}

/** A framed edit box; the box itself is the frame's child "box". */
export function boxFrame(name: string, width: number, settings: BoxSettings, place: Place = {}): NodeDef {
  // The inner box is 24 narrower and 8 lower than its frame: a width of 460 gives 436 by 52 within
  // 460 by 60.
  return {
    name,
    ...place,
    width,
    height: 60,
    components: [picture('Common/row_bg', true)],
    children: [
      {
        name: 'box',
        width: width - 24,
        height: 52,
        components: [
          component(EditBox, {
            inputMode: settings.mode ?? 'any',
            inputFlag: settings.password ? 'password' : 'default',
            fontSize: theme.fontSize.body,
            maxLength: settings.maxLength ?? 64,
            ...(settings.textChanged ? { textChanged: [...settings.textChanged] } : {}),
            ...(settings.editingDidEnded ? { editingDidEnded: [...settings.editingDidEnded] } : {}),
          }),
        ],
      },
    ],
  };
}

/** A caption right-aligned before a framed box, both on one row. */
export function boxRow(
  name: string,
  key: string,
  y: number,
  box: NodeDef,
  extra: readonly NodeDef[] = [],
): NodeDef {
  // Overrides the x of the given box with 60, so an x set by the caller is lost, while its name
  // and other fields stay. The caption ends at -300 + 120 = -180, and a 420 wide box begins at
  // -150.
  return {
    name,
    y,
    width: 900,
    height: 64,
    children: [
      keyText('caption', key, { ...CAPTION, align: 'right', width: 240, height: 48 }, { x: -300 }),
      { ...box, x: 60 },
      ...extra,
    ],
  };
}

/** The small button that empties the box beside it. */
export function clearButton(name: string, click: HandlerRef, x: number): NodeDef {
  // Only sends the click on; the emptying is up to the handler behind `click`.
  return pictureButton(name, 'Hall/icon_delete', { width: 48, height: 48 }, clickTo(click), [], { x });
}

/** A bound account: the bank's logo, its name and the account text. */
export function accountFace(width: number): NodeDef[] {
  // Everything is measured from the left edge, so the face fits cards of any width. For 720 it is
  // -360, which puts the icon at -300 and the start of both texts at -250.
  const left = -width / 2;
  // The icon's sprite uses the 'custom' size mode, so a loaded logo takes the 64 by 64 of the node
  // and not its own picture size.
  return [
    {
      name: 'icon',
      x: left + 60,
      width: 64,
      height: 64,
      components: [component(Sprite, { sizeMode: 'custom' }), component(RemoteSprite)],
    },
    text(
      'name',
      { size: theme.fontSize.body, bold: true, align: 'left', width: 360, height: 36 },
      { x: left + 110, y: 18, anchorX: 0 },
    ),
    text(
      'account',
      { size: theme.fontSize.small, tint: theme.textMuted, align: 'left', width: 360, height: 32 },
      { x: left + 110, y: -20, anchorX: 0 },
    ),
  ];
}
