/*
 * Builds the deposit form that lists agents and registers it when the module is loaded. One seat
 * is described as a row template and handed to `sellerList`, and the form's component gets that
 * template together with the `Layout` of the column it stands in. The payment icons of a seat
 * start hidden. Both the row's button and the chat button call the same method and are told apart
 * by their word.
 */
import { RemoteSprite } from '../../../../common/RemoteSprite';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler } from '../../../../engine/resources/componentDef';
import { Layout } from '../../../../engine/widgets/Layout';
import { RechargeAgentLayer, type AgentCommand } from '../../../../hall/Recharge/RechargeAgentLayer';
import { picture } from '../../Common/overlayParts';
import { wordButton } from '../yuebaoParts';
import { FORM_SIZE } from './formSize';
import { discountBadge, reminder, ROW_WIDTH, rowName, sellerList, sellerRow } from './sellerList';

/**
 * The `AgentCommand` type limits the words, so a new button needs its word added there first.
 */
const command = (word: AgentCommand) => handler(RechargeAgentLayer, 'onBtnClick', word);
/**
 * Has to match the nodes `sellerList` makes under the name `list`; the column and the template
 * path are both built on it.
 */
const CONTENT = 'list/view/content';
/**
 * The row's left edge, since a row's x counts from its middle. The head, 84 wide and centred 60
 * further in, covers 18 to 102 from the edge, which is why the name and the icons start at 120.
 */
const LEFT = -ROW_WIDTH / 2;

/** The payment methods a seat can light, each named by the word its texts hold. */
const METHODS = ['wechat', 'alipay', 'bank', 'usdt'];

/**
 * Each method word serves twice, as the icon's node name and as the end of its picture path:
 * `usdt` gives the node `usdt` with `Hall/Recharge/pay_usdt`. A new word therefore needs a picture
 * of that name.
 */
const seat: NodeDef = sellerRow(
  [
    {
      name: 'head',
      x: LEFT + 60,
      width: 84,
      height: 84,
      components: [picture('Hall/head_default'), component(RemoteSprite)],
    },
    rowName(LEFT + 120, 18),
    discountBadge(LEFT + 500, 18),
    {
      name: 'iconNodes',
      x: LEFT + 120,
      y: -24,
      anchorX: 0,
      height: 40,
      children: METHODS.map((name) => ({
        name,
        active: false,
        width: 40,
        height: 40,
        components: [picture(`Hall/Recharge/pay_${name}`)],
      })),
    },
  ],
  command('recharge'),
  'RechargeLayer.go_recharge',
);

const agentLayer: NodeDef = {
  name: 'rechargeAgentLayer',
  ...FORM_SIZE,
  components: [
    picture('Hall/card', true),
    component(RechargeAgentLayer, {
      lyContent: { $node: CONTENT, component: Layout },
      nodeTemplateItem: { $node: `${CONTENT}/item` },
    }),
  ],
  children: [
    reminder('labReminder', 'RechargeLayer.xuanchuan'),
    sellerList('list', 'list', seat),
    wordButton('btnChat', 'RechargeLayer.session', command('chat'), {
      x: FORM_SIZE.width / 2 - 130,
      y: FORM_SIZE.height / 2 - 50,
    }),
  ],
};

resources.addPrefab('Hall/Recharge/rechargeAgentLayer', agentLayer);
