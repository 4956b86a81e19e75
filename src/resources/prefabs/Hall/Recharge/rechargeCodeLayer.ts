import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, type HandlerRef } from '../../../../engine/resources/componentDef';
import { EditBox } from '../../../../engine/widgets/EditBox';
import { Sprite } from '../../../../engine/widgets/Sprite';
import { RechargeCodeLayer, type CodeCommand } from '../../../../hall/Recharge/RechargeCodeLayer';
import { keyText, picture } from '../../Common/overlayParts';
import { wordButton } from '../yuebaoParts';
import { channelForm } from './channelForm';
import { FORM_SIZE } from './formSize';
import { boxRow, rowPart, withPinnedSubmit } from './reportRows';

const command = (word: CodeCommand): HandlerRef => handler(RechargeCodeLayer, 'onBtnClick', word);
const box = (row: string) => ({ $node: rowPart(row, 'plate/box'), component: EditBox });

/** The receiving QR code on a white plate at the form's right, with its save button below. */
const code: NodeDef = {
  name: 'code',
  x: FORM_SIZE.width / 2 - 150,
  y: 60,
  width: 240,
  height: 330,
  children: [
    {
      name: 'plate',
      y: 40,
      width: 230,
      height: 230,
      components: [picture('Common/row_bg', true)],
      children: [
        { name: 'spCode', width: 210, height: 210, components: [component(Sprite, { sizeMode: 'custom' })] },
      ],
    },
    keyText(
      'hint',
      'RechargeLayer.step',
      { size: theme.fontSize.small, tint: theme.textMuted, width: 240, height: 40 },
      { y: -100 },
    ),
    wordButton('btnSave', 'RechargeLayer.save_code', command('saveCode'), { y: -145 }, true, {
      width: 200,
      height: 56,
    }),
  ],
};

const codeLayer: NodeDef = withPinnedSubmit(
  channelForm({
    name: 'rechargeCodeLayer',
    kind: RechargeCodeLayer,
    layer: (common) =>
      component(RechargeCodeLayer, {
        ...common,
        pfbRechargeInfoLayer: { $prefab: 'Hall/Recharge/pfbRechargeInfoLayer' },
        spCode: { $node: 'code/plate/spCode', component: Sprite },
        ebRealName: box('voucher'),
        ebAccountName: box('remark'),
      }),
    rows: [boxRow('voucher', 'RechargeLayer.zfpz'), boxRow('remark', 'RechargeLayer.note')],
    submit: command('recharge'),
    clear: command('clear'),
    over: [code],
  }),
);

resources.addPrefab('Hall/Recharge/rechargeCodeLayer', codeLayer);
