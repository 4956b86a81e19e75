/*
 * Builds the reward pop-up and registers it under its prefab name as a side effect of loading, so
 * this module has to be imported before that name is looked up. `ReceiveAwardAni` receives the
 * amount label, and both buttons report to it.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { ReceiveAwardAni, type ReceiveAwardCommand } from '../../../hall/reward/ReceiveAwardAni';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../Common/overlayParts';
import { clickTo, pictureButton } from './hallPanelParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';

/**
 * Name passed to `modalRoot` for the root node. The label's path, `bg/labMoney`, doesn't include
 * it, so it is relative to the root.
 */
const PANEL = 'ReceiveAwardAni';

/**
 * Uses `handler`, which takes no node path, unlike the `handlerAt` calls of the agent views. The
 * OK button and the corner button both send 'close', so they end the same way. The corner button
 * spreads `closeButton` for its name and place but replaces `components` as a whole, so its
 * picture has to be listed again beside the click.
 */
const command = (word: ReceiveAwardCommand): HandlerRef => handler(ReceiveAwardAni, 'onBtnClick', word);

/** The reward pop-up: rays behind a coin, the amount in gold, one button to close. */
export const baoxiangPrefab: NodeDef = modalRoot(
  PANEL,
  [component(ReceiveAwardAni, { labMoney: { $node: 'bg/labMoney', component: Label } })],
  [
    scrim(200),
    { name: 'rays', y: 40, width: 620, height: 620, components: [picture('Hall/reward_rays')] },
    panel(580, 400, [
      keyText(
        'title',
        'label_text.title',
        { size: theme.fontSize.heading, tint: theme.gold, bold: true },
        { y: 150 },
      ),
      { name: 'divider', y: 112, width: 360, height: 4, components: [picture('Common/divider')] },
      { name: 'coin', y: 46, width: 96, height: 96, components: [picture('Hall/coin')] },
      keyText(
        'obtain',
        'label_text.obtain',
        { size: theme.fontSize.body, tint: theme.textMuted },
        { y: -24 },
      ),
      text('labMoney', { size: 58, tint: theme.gold, bold: true }, { y: -80 }),
      pictureButton(
        'btnOk',
        'Common/btn_gold',
        { width: 260, height: 76 },
        clickTo(command('close')),
        [keyText('label', 'label_text.determine', { size: theme.fontSize.title, bold: true })],
        { y: -168 },
      ),
      {
        ...closeButton('btnClose', 262, 172),
        components: [picture('Common/btn_close'), clickTo(command('close'))],
      },
    ]),
  ],
);

// The key must stay equal to the name that callers load the prefab by.
resources.addPrefab('Hall/baoxiangPrefab', baoxiangPrefab);
