/*
 * Builds the simplest of the seller forms, a reminder line above a scrolled list, and registers it
 * when the module is loaded. The row holds just a name and a button, and the component gets the
 * row as its template.
 */
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler } from '../../../../engine/resources/componentDef';
import { Layout } from '../../../../engine/widgets/Layout';
import { RechargeQuickLayer } from '../../../../hall/Recharge/RechargeQuickLayer';
import { picture } from '../../Common/overlayParts';
import { FORM_SIZE } from './formSize';
import { reminder, ROW_WIDTH, rowName, sellerList, sellerRow } from './sellerList';

const CONTENT = 'list/view/content';

/**
 * The handler carries no word, as this form has a single kind of button.
 */
const seller: NodeDef = sellerRow(
  [rowName(-ROW_WIDTH / 2 + 40)],
  handler(RechargeQuickLayer, 'onBtnClick'),
  'RechargeLayer.go_recharge',
);

/**
 * `labReminderAll` is handed over as a node, not as a `Label`.
 */
const quickLayer: NodeDef = {
  name: 'rechargeQuickLayer',
  ...FORM_SIZE,
  components: [
    picture('Hall/card', true),
    component(RechargeQuickLayer, {
      lyContentSeller: { $node: CONTENT, component: Layout },
      nodeTemplateItemSeller: { $node: `${CONTENT}/item` },
      labReminderAll: { $node: 'labReminderAll' },
    }),
  ],
  children: [reminder('labReminderAll', 'RechargeLayer.channel', false), sellerList('list', 'list', seller)],
};

resources.addPrefab('Hall/Recharge/rechargeQuickLayer', quickLayer);
