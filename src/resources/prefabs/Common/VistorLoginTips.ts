/*
 * Builds the guest dialog from shared parts and registers it on import. Unlike dialogs that bind
 * their buttons as nodes, the component here gets no properties: each button carries a click
 * handler naming a method of VistorLoginTips. Those handlers are put in by spreading a ready-made
 * button and replacing its `components` array. The replacement drops everything the helper had put
 * there, so the picture has to be listed again.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { VistorLoginTips } from '../../../hall/guest/VistorLoginTips';
import { clickTo, scrollList } from '../Hall/hallPanelParts';
import { button, closeButton, divider, keyText, modalRoot, panel, picture, scrim } from './overlayParts';
import { component, handler } from '../../../engine/resources/componentDef';

const PANEL = 'VistorLoginTips';
const WIDTH = 780;
/**
 * Title, divider and close button are placed from the top edge at 250: they land at 200, 166 and
 * 216.
 */
const HEIGHT = 500;
/**
 * Centred at x 90, this width spans -170 to 350, clear of the icon, whose right edge is at -210,
 * and inside the panel's edge at 390.
 */
const TEXT = { width: 520, height: 220 } as const;

/** A paragraph of the reminder that wraps and grows downwards, so the list scrolls when it is long. */
function paragraph(key: string, bold: boolean): NodeDef {
  const style = { size: theme.fontSize.body, bold, align: 'left' } as const;
  // The key also serves as the node name, so the keys in one list should differ. The style has no
  // width or height, so `text` adds no shrink setting, and the overflow given here is what lets
  // the label grow.
  const label = keyText(key, key, style, {}, { overflow: 'resize-height', enableWrapText: true });
  // Replaces the width of 0 that `text` sets when the style has none: 520 - 20 = 500, the line
  // length at which the text wraps.
  return { ...label, width: TEXT.width - 20 };
}

/** The guest reminder: why to upgrade, the upgrade button and the close button. */
export const vistorLoginTips: NodeDef = modalRoot(
  PANEL,
  [component(VistorLoginTips)],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'label_text.tishi',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: HEIGHT / 2 - 50 },
      ),
      divider(HEIGHT / 2 - 84, WIDTH - 200),
      { name: 'icon', x: -270, y: 40, width: 120, height: 120, components: [picture('Common/icon_guest')] },
      scrollList(
        'text',
        'bg/text',
        TEXT,
        [
          paragraph('vistor_dear', true),
          paragraph('vistor_suggest', false),
          paragraph('vistor_click', false),
        ],
        { x: 90, y: 40 },
      ),
      {
        ...button(
          'btnUpgrade',
          'Common/btn_gold',
          260,
          76,
          keyText('label', 'vistor_accountUp', { bold: true }),
          { y: -170 },
        ),
        components: [picture('Common/btn_gold', true), clickTo(handler(VistorLoginTips, 'onBtnUpgrade'))],
      },
      {
        ...closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34),
        components: [picture('Common/btn_close'), clickTo(handler(VistorLoginTips, 'onBtnClose'))],
      },
    ]),
  ],
);

resources.addPrefab('Common/VistorLoginTips', vistorLoginTips);
