import { theme } from '../../../base/theme';
import { RemoteSprite } from '../../../common/RemoteSprite';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { resources } from '../../../engine/resources/bundles';
import { component, handler } from '../../../engine/resources/componentDef';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { Layout } from '../../../engine/widgets/Layout';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Toggle } from '../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import type { GiftWord } from '../../../hall/vip/vipGifts';
import { VipLayer, type VipWord } from '../../../hall/vip/VipLayer';
import { keyText, picture, scrim, text } from '../Common/overlayParts';
import { barredPanel, BAR_TITLE, clickTo, pictureButton } from './hallPanelParts';

const ROW = { width: 200, height: 170 };
const STRIP = { width: 1200, height: 190 };
const STRIP_PATH = 'main/strip/view/content';

const command = (word: VipWord) => clickTo(handler(VipLayer, 'onBtnClick', word));
const labelRef = (path: string) => ({ $node: path, component: Label });

const small = { size: theme.fontSize.small, tint: theme.textMuted };

/** A level of the strip; the two templates differ only in their frame. */
function levelRow(name: 'item0' | 'item1', frame: string): NodeDef {
  return {
    name,
    active: false,
    ...ROW,
    components: [
      picture(frame, true),
      component(Toggle, {
        checkMark: { $node: `main/${name}/checkmark` },
        checkEvents: [handler(VipLayer, 'onToggleSelected')],
      }),
    ],
    children: [
      // Faint, so the level and threshold stay readable on the selected row.
      { name: 'checkmark', ...ROW, active: false, opacity: 90, components: [picture('Hall/tab_on', true)] },
      {
        name: 'icon',
        children: [
          {
            name: 'vip',
            y: 30,
            children: [
              {
                name: 'spVip1',
                width: 96,
                height: 96,
                active: false,
                components: [picture('Hall/shelf_glow')],
              },
              text('labVip', {
                size: theme.fontSize.title,
                tint: theme.gold,
                bold: true,
                width: 160,
                height: 44,
              }),
            ],
          },
          {
            name: 'bg',
            y: -50,
            width: 170,
            height: 44,
            components: [picture('Common/row_bg', true)],
            children: [text('labLimitMoney', { size: theme.fontSize.small, width: 160, height: 36 })],
          },
        ],
      },
      keyText(
        'me',
        'vip_text.me',
        { size: theme.fontSize.small, tint: theme.positive, bold: true },
        { x: 70, y: 64, active: false },
      ),
      { name: 'line', x: ROW.width / 2 + 5, width: 10, height: 4, components: [picture('Common/divider')] },
    ],
  };
}

/** A gift card: its name and note, the amount and the claim button. */
function giftCard(word: GiftWord, x: number, titleKey: string, infoKey: string, suffix: string): NodeDef {
  return {
    name: `gift_${word}`,
    x,
    width: 360,
    height: 230,
    components: [picture('Hall/card', true)],
    children: [
      keyText(
        'title',
        titleKey,
        { size: theme.fontSize.title, tint: theme.gold, bold: true, width: 320, height: 44 },
        { y: 80 },
      ),
      keyText('info', infoKey, { ...small, width: 320, height: 32 }, { y: 40 }),
      text(
        `lab${suffix}Money`,
        { size: theme.fontSize.title, bold: true, width: 320, height: 44 },
        { y: -10 },
      ),
      pictureButton(
        'btn',
        'Common/btn_gold',
        { width: 200, height: 64 },
        command(word),
        [text(`lab${suffix}LingQu`, { size: theme.fontSize.body, bold: true, width: 180, height: 52 })],
        { y: -75 },
      ),
    ],
  };
}

const header: NodeDef = {
  name: 'header',
  y: 210,
  children: [
    {
      name: 'head',
      x: -560,
      width: 80,
      height: 80,
      components: [
        component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Hall/head_default' } }),
        component(RemoteSprite),
      ],
    },
    keyText('myLevel', 'vip_text.my_level', small, { x: -420, y: 22 }),
    text(
      'labVipLevel',
      { size: theme.fontSize.title, tint: theme.gold, bold: true, width: 160, height: 44 },
      { x: -420, y: -18 },
    ),
    keyText('current', 'vip_text.current_code', small, { x: -200, y: 22 }),
    text(
      'labCurMoney',
      { size: theme.fontSize.title, bold: true, width: 240, height: 44 },
      { x: -200, y: -18 },
    ),
    keyText('wash', 'vip_text.wash_code_info', small, { x: 40, y: 22 }),
    text(
      'washCodeProportion',
      { size: theme.fontSize.title, tint: theme.gold, bold: true, width: 160, height: 44 },
      { x: 40, y: -18 },
    ),
    pictureButton(
      'btnXima',
      'Common/btn_gold',
      { width: 200, height: 64 },
      command('xima'),
      [
        keyText('label', 'vip_text.but_text', {
          size: theme.fontSize.body,
          bold: true,
          width: 180,
          height: 52,
        }),
      ],
      { x: 290 },
    ),
    pictureButton(
      'btnMe',
      'Common/btn_dark',
      { width: 200, height: 64 },
      command('me'),
      [keyText('label', 'vip_text.backToMe', { size: theme.fontSize.body, width: 180, height: 52 })],
      { x: 510 },
    ),
  ],
};

const strip: NodeDef = {
  name: 'strip',
  y: 40,
  ...STRIP,
  components: [component(ScrollView, { content: { $node: STRIP_PATH }, horizontal: true, vertical: false })],
  children: [
    {
      name: 'view',
      ...STRIP,
      children: [
        {
          name: 'content',
          x: -STRIP.width / 2,
          anchorX: 0,
          height: ROW.height,
          components: [
            component(Layout, {
              type: 'horizontal',
              resizeMode: 'container',
              spacingX: 20,
              paddingLeft: 10,
              paddingRight: 10,
            }),
            component(ToggleContainer),
          ],
        },
      ],
    },
  ],
};

const confirmBox: NodeDef = {
  name: 'confirmBox',
  active: false,
  children: [
    scrim(),
    {
      name: 'bg',
      width: 620,
      height: 380,
      components: [picture('Common/panel', true)],
      children: [
        text('confirmBoxTitle', { ...BAR_TITLE, width: 560, height: 52 }, { y: 130 }),
        {
          name: 'confirmBoxRecharge',
          y: 40,
          children: [
            keyText(
              'caption',
              'vip_text.recharge_amount',
              { size: theme.fontSize.body, width: 240, height: 40, align: 'right' },
              { x: -120 },
            ),
            text(
              'amount',
              {
                size: theme.fontSize.body,
                tint: theme.gold,
                bold: true,
                width: 240,
                height: 40,
                align: 'left',
              },
              { x: 130 },
            ),
          ],
        },
        {
          name: 'confirmBoxBet',
          y: -20,
          children: [
            keyText(
              'caption',
              'vip_text.bet_amount',
              { size: theme.fontSize.body, width: 240, height: 40, align: 'right' },
              { x: -120 },
            ),
            text(
              'amount',
              {
                size: theme.fontSize.body,
                tint: theme.gold,
                bold: true,
                width: 240,
                height: 40,
                align: 'left',
              },
              { x: 130 },
            ),
          ],
        },
        pictureButton(
          'btnOk',
          'Common/btn_gold',
          { width: 220, height: 66 },
          command('confirmBox'),
          [
            keyText('label', 'vip_text.but_text', {
              size: theme.fontSize.body,
              bold: true,
              width: 200,
              height: 52,
            }),
          ],
          { y: -130 },
        ),
      ],
    },
  ],
};

const screen: NodeDef = barredPanel(
  'VipLayer',
  [
    component(VipLayer, {
      rspHead: { $node: 'main/header/head', component: RemoteSprite },
      labVipLevel: labelRef('main/header/labVipLevel'),
      labCurMoney: labelRef('main/header/labCurMoney'),
      washCodeProportion: labelRef('main/header/washCodeProportion'),
      scrollView: { $node: 'main/strip', component: ScrollView },
      content: { $node: STRIP_PATH },
      itemLayout: { $node: STRIP_PATH, component: Layout },
      item0: { $node: 'main/item0' },
      item1: { $node: 'main/item1' },
      labjjMoney: labelRef('main/gifts/gift_receive/labjjMoney'),
      labWeekMoney: labelRef('main/gifts/gift_week/labWeekMoney'),
      labMonMoney: labelRef('main/gifts/gift_month/labMonMoney'),
      labjjLingQu: labelRef('main/gifts/gift_receive/btn/labjjLingQu'),
      labWeekLingQu: labelRef('main/gifts/gift_week/btn/labWeekLingQu'),
      labMonLingQu: labelRef('main/gifts/gift_month/btn/labMonLingQu'),
      btnjj: { $node: 'main/gifts/gift_receive/btn', component: Button },
      btnWeek: { $node: 'main/gifts/gift_week/btn', component: Button },
      btnMon: { $node: 'main/gifts/gift_month/btn', component: Button },
      confirmBox: { $node: 'confirmBox' },
      confirmBoxTitle: labelRef('confirmBox/bg/confirmBoxTitle'),
      confirmBoxRecharge: { $node: 'confirmBox/bg/confirmBoxRecharge' },
      confirmBoxRechargeAmount: labelRef('confirmBox/bg/confirmBoxRecharge/amount'),
      confirmBoxBet: { $node: 'confirmBox/bg/confirmBoxBet' },
      confirmBoxBetAmount: labelRef('confirmBox/bg/confirmBoxBet/amount'),
    }),
  ],
  command('back'),
  [keyText('title', 'vip_text.title', BAR_TITLE)],
  [
    header,
    strip,
    levelRow('item0', 'Hall/card'),
    levelRow('item1', 'Common/row_bg'),
    {
      name: 'gifts',
      y: -220,
      children: [
        giftCard('receive', -400, 'vip_text.was_filed', 'vip_text.was_filed_info', 'jj'),
        giftCard('week', 0, 'vip_text.weeks_amounts', 'vip_text.weeks_amounts_info', 'Week'),
        giftCard('month', 400, 'vip_text.month_amounts', 'vip_text.month_amounts_info', 'Mon'),
      ],
    },
  ],
);

/** The refusal box lies over the whole screen, title bar included. */
export const pfbVip: NodeDef = { ...screen, children: [...(screen.children ?? []), confirmBox] };

resources.addPrefab('Hall/pfbVip', pfbVip);
