/*
 * Takes the shared channel form without extra rows, lays a hidden QR window over it and registers
 * the result when the module is loaded. The component gets the window's node and the code drawn in
 * it as two separate references.
 */
import { CQRCode } from '../../../../common/CQRCode';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, type HandlerRef } from '../../../../engine/resources/componentDef';
import { RechargeOnlineLayer, type OnlineCommand } from '../../../../hall/Recharge/RechargeOnlineLayer';
import { closeButton, DESIGN_HEIGHT, DESIGN_WIDTH, panel, scrim } from '../../Common/overlayParts';
import { channelForm } from './channelForm';

const command = (word: OnlineCommand): HandlerRef => handler(RechargeOnlineLayer, 'onBtnClick', word);

/** The QR code to scan for a "6001" payment, over everything; a touch anywhere hides it. */
const qrLayer: NodeDef = {
  name: 'qrLayer',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  children: [
    scrim(),
    panel(420, 460, [
      {
        name: 'code',
        width: 320,
        height: 320,
        components: [component(CQRCode)],
      },
      closeButton('btnClose', 180, 200, command('qr_close')),
    ]),
  ],
};

/**
 * With no rows the remark stands at -360, the submit at -430 and the content is 450 high, which
 * fits the form's 600 without scrolling.
 */
const onlineLayer: NodeDef = channelForm({
  name: 'rechargeOnlineLayer',
  kind: RechargeOnlineLayer,
  // The window is an overlay on the root, so both paths start at `qrLayer`.
  layer: (common) =>
    component(RechargeOnlineLayer, {
      ...common,
      qrLayer: { $node: 'qrLayer' },
      cqrCode: { $node: 'qrLayer/bg/code', component: CQRCode },
    }),
  submit: command('recharege'),
  clear: command('clear'),
  over: [qrLayer],
});

resources.addPrefab('Hall/Recharge/rechargeOnlineLayer', onlineLayer);
