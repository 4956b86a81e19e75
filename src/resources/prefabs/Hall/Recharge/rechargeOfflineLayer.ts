/*
 * Extends the shared channel form with the receiving account and the payer's report, and registers
 * it when the module is loaded. The row names tie everything together: each is given once where
 * the row is made and again in the paths by which the component gets that row's labels or box.
 * `channelForm` spaces the rows in list order, and `withPinnedSubmit` takes the tree it returns.
 */
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, type HandlerRef } from '../../../../engine/resources/componentDef';
import { EditBox } from '../../../../engine/widgets/EditBox';
import { Label } from '../../../../engine/widgets/Label';
import { Sprite } from '../../../../engine/widgets/Sprite';
import { RechargeOfflineLayer, type OfflineCommand } from '../../../../hall/Recharge/RechargeOfflineLayer';
import { channelForm } from './channelForm';
import { FORM_SIZE } from './formSize';
import { accountRow, boxRow, rowPart, withPinnedSubmit } from './reportRows';

const command = (word: OfflineCommand): HandlerRef => handler(RechargeOfflineLayer, 'onBtnClick', word);
/**
 * An account row is bound twice, once for its `value` and once for its `caption`, so the component
 * can set both texts.
 */
const label = (row: string, part: string) => ({ $node: rowPart(row, part), component: Label });
const box = (row: string) => ({ $node: rowPart(row, 'plate/box'), component: EditBox });

/** The kind's picture, in the form's top-right corner. */
const icon: NodeDef = {
  name: 'icon',
  x: FORM_SIZE.width / 2 - 40,
  y: FORM_SIZE.height / 2 - 40,
  width: 56,
  height: 56,
  components: [component(Sprite, { sizeMode: 'custom' })],
};

/**
 * Five rows stand at -360, -450, -540, -630 and -720, the remark at -810, and the content is 900
 * high in a form of 600. The order of the list is the order on screen, and the paths do not depend
 * on it.
 */
const offlineLayer: NodeDef = withPinnedSubmit(
  channelForm({
    name: 'rechargeOfflineLayer',
    kind: RechargeOfflineLayer,
    // `icon` is an overlay on the root, so its path has no `form/view/content` in front, unlike
    // the common references.
    layer: (common) =>
      component(RechargeOfflineLayer, {
        ...common,
        pfbRechargeInfoLayer: { $prefab: 'Hall/Recharge/pfbRechargeInfoLayer' },
        spIcon: { $node: 'icon', component: Sprite },
        lbAccountID: label('cardNum', 'value'),
        lbAccountName: label('holder', 'value'),
        lbAccountAddress: label('address', 'value'),
        lbDescribeCardNum: label('cardNum', 'caption'),
        lbDescribeName: label('holder', 'caption'),
        lbDescribeAddress: label('address', 'caption'),
        ebRealName: box('voucher'),
        ebAccountName: box('remark'),
      }),
    rows: [
      accountRow('cardNum', command('copyNum')),
      accountRow('holder', command('copyName')),
      accountRow('address'),
      boxRow('voucher', 'RechargeLayer.zfpz'),
      boxRow('remark', 'RechargeLayer.note'),
    ],
    submit: command('recharege'),
    clear: command('clear'),
    over: [icon],
  }),
);

// The submit word is `recharege` here and `recharge` in the code form; each has to be the spelling
// its own command type allows.
resources.addPrefab('Hall/Recharge/rechargeOfflineLayer', offlineLayer);
