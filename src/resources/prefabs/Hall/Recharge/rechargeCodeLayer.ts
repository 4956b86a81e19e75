/*
 * Adds a receiving code and two text rows to the shared channel form, and registers the result
 * when the module is loaded. `channelForm` places the rows and hands back its common references,
 * which are spread into this form's component next to its own. The code picture is passed as an
 * overlay, so it hangs on the form's root and stays in place while the rows scroll.
 * `withPinnedSubmit` then takes the finished tree.
 */
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, type HandlerRef } from '../../../../engine/resources/componentDef';
import { EditBox } from '../../../../engine/widgets/EditBox';
import { Sprite } from '../../../../engine/widgets/Sprite';
import { RechargeCodeLayer, type CodeCommand } from '../../../../hall/Recharge/RechargeCodeLayer';
import { picture } from '../../Common/overlayParts';
import { wordButton } from '../yuebaoParts';
import { channelForm } from './channelForm';
import { FORM_SIZE } from './formSize';
import { boxRow, rowPart, withPinnedSubmit } from './reportRows';

const command = (word: CodeCommand): HandlerRef => handler(RechargeCodeLayer, 'onBtnClick', word);
/**
 * Takes the name given to `boxRow`, so `box('voucher')` works only while a row called `voucher` is
 * in the list below.
 */
const box = (row: string) => ({ $node: rowPart(row, 'plate/box'), component: EditBox });

/**
 * The receiving QR code with its save button, at the form's right above the submit, where the
 * scrolled rows leave room.
 */
const code: NodeDef = {
  name: 'code',
  x: FORM_SIZE.width / 2 - 120,
  y: -100,
  width: 180,
  height: 200,
  children: [
    {
      name: 'plate',
      y: 30,
      width: 144,
      height: 144,
      components: [picture('Common/row_bg', true)],
      children: [
        { name: 'spCode', width: 132, height: 132, components: [component(Sprite, { sizeMode: 'custom' })] },
      ],
    },
    wordButton('btnSave', 'RechargeLayer.save_code', command('saveCode'), { y: -70 }, false, {
      width: 180,
      height: 48,
    }),
  ],
};

/**
 * Two rows put the remark at -360 - 2 * 90 = -540 and make the content 630 high, more than the
 * form's 600, before `withPinnedSubmit` gets the tree.
 */
const codeLayer: NodeDef = withPinnedSubmit(
  channelForm({
    name: 'rechargeCodeLayer',
    kind: RechargeCodeLayer,
    // The field names do not follow the rows: `ebRealName` holds the voucher box and
    // `ebAccountName` the remark box.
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
