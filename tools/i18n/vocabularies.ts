import type { LanguageCode } from '../../src/i18n/LanguageTable';

/** A figure or list per table: named tables first, `others` for every table not named. */
export type PerTable<T> = Partial<Record<LanguageCode, T>> & { readonly others: T };

/** The top level of a table, counted like a group. */
export const TOP_LEVEL = '(top level)';

/**
 * A vocabulary whose texts have landed in the tables: the groups it owns (with the number of keys each
 * table holds in them), single keys it owns inside other groups, and the keys some tables must lack.
 */
export interface Vocabulary {
  readonly name: string;
  readonly groups: Readonly<Record<string, PerTable<number>>>;
  readonly keys?: readonly string[];
  readonly lacks?: PerTable<readonly string[]>;
}

export function forTable<T>(figures: PerTable<T>, code: LanguageCode): T {
  return figures[code] ?? figures.others;
}

const all = (count: number): PerTable<number> => ({ others: count });

/** The proof-form keys of `Task` that only en_US and hi_HI hold. */
const TASK_PROOF_KEYS = [
  'submit_creenshot',
  'first_step_pic',
  'second_step_pic',
  'pic_limit_size',
  'inp_account',
  'video_limit_size',
  'first_step_video',
  'second_step_video',
  'video_limit',
  'update_video',
  'share_go',
  'submit_pic',
  'submit_video',
  'video_update_limit',
  'q_update_video',
].map((key) => `Task.${key}`);
/** The developer tab's environment names that only zh_CN holds, and the one bet column beside them. */
const ZH_ONLY_SETTINGS = [
  'PlayerCenter.dml',
  'SettingLayer.test1',
  'SettingLayer.test2',
  'SettingLayer.test3',
  'SettingLayer.huidu1',
  'SettingLayer.huidu2',
];

/** Landing a vocabulary: add its entry here, write its texts in the nine tables, run the check. */
export const landedVocabularies: readonly Vocabulary[] = [
  {
    name: 'identity',
    groups: {},
    keys: ['language', 'currency_symbol', 'RechargeLayer.currency_symbol'],
  },
  {
    name: 'common',
    groups: { BasicsJS: { zh_CN: 64, en_US: 61, others: 60 } },
    lacks: {
      zh_CN: [],
      en_US: ['BasicsJS.err_dynamic_network', 'BasicsJS.authSuccess', 'BasicsJS.phoneAuthSuccess'],
      others: [
        'BasicsJS.err_dynamic_network',
        'BasicsJS.err_static_network',
        'BasicsJS.authSuccess',
        'BasicsJS.phoneAuthSuccess',
      ],
    },
  },
  { name: 'server errors', groups: { ErrorCode: all(14) } },
  {
    name: 'top level',
    groups: { [TOP_LEVEL]: { zh_CN: 49, hi_HI: 49, others: 48 } },
    lacks: {
      zh_CN: ['activityDetails_zt'],
      hi_HI: ['noSpace'],
      others: ['noSpace', 'activityDetails_zt'],
    },
  },
  {
    name: 'login',
    groups: {
      login_text: { zh_CN: 28, others: 26 },
      register_text: { zh_CN: 47, others: 41 },
      AccountAuthUI: { zh_CN: 13, others: 0 },
    },
    lacks: {
      zh_CN: [],
      others: [
        'login_text.phone',
        'login_text.enter_phone',
        'register_text.label_msg',
        'register_text.label_get',
        'register_text.agentCodeTips',
        'register_text.agentCodeContent',
        'register_text.agentCodeBack',
        'register_text.agentCodeConfirm',
        'AccountAuthUI',
      ],
    },
  },
  {
    name: 'lobby',
    groups: {
      HallUI: { zh_CN: 38, en_US: 38, others: 37 },
      customer_text: all(21),
      msg_text: all(7),
      task_text: all(8),
      CheckHot: all(9),
      hot_text: all(7),
      ThirdGamesListLayer: all(3),
      EllipticalStage: all(1),
    },
    lacks: { zh_CN: [], en_US: [], others: ['HallUI.update_app'] },
  },
  {
    name: 'agency',
    groups: {
      TuiGuangLayer: { en_US: 80, others: 64 },
      agent_text: all(9),
      share_text: all(13),
    },
    lacks: {
      en_US: ['share_text.apply_reward'],
      others: [
        'TuiGuangLayer.share_task',
        'TuiGuangLayer.total_historical_commission',
        'TuiGuangLayer.commission_available',
        'TuiGuangLayer.task_type',
        'TuiGuangLayer.share_num',
        'TuiGuangLayer.bonus_distribution',
        'TuiGuangLayer.quest_rewards',
        'TuiGuangLayer.first_invited',
        'TuiGuangLayer.to_share',
        'TuiGuangLayer.datum_title',
        'TuiGuangLayer.friends_account',
        'TuiGuangLayer.submit_pic',
        'TuiGuangLayer.submit_video',
        'TuiGuangLayer.update_pic',
        'TuiGuangLayer.update_video',
        'TuiGuangLayer.submit',
        'share_text.apply_reward',
      ],
    },
  },
  { name: 'WeChat binding', groups: { WeChatBind: all(27) } },
  {
    name: 'player centre',
    groups: {
      PlayerCenter: { zh_CN: 28, ja_JP: 27, ko_KO: 27, ms_MS: 27, others: 26 },
      SettingLayer: { zh_CN: 38, others: 36 },
      set_text: all(27),
      basic_text: all(9),
    },
    lacks: {
      zh_CN: ['SettingLayer.test', 'SettingLayer.huidu', 'SettingLayer.standbyTest'],
      ja_JP: ZH_ONLY_SETTINGS,
      ko_KO: ZH_ONLY_SETTINGS,
      ms_MS: ZH_ONLY_SETTINGS,
      others: ['PlayerCenter.rate', ...ZH_ONLY_SETTINGS],
    },
  },
  {
    name: 'shared labels',
    groups: {
      label_text: { zh_CN: 29, en_US: 25, others: 24 },
      baes_text: all(9),
      Signal: { zh_CN: 12, en_US: 11, others: 12 },
      data_req_text: all(1),
    },
    lacks: {
      zh_CN: [],
      en_US: [
        'label_text.real_name_enter',
        'label_text.phone_enter',
        'label_text.download_new_app',
        'label_text.go_download',
        'Signal.poor',
      ],
      others: [
        'label_text.real_name_enter',
        'label_text.phone_enter',
        'label_text.download_new_app',
        'label_text.download_new_app_tips',
        'label_text.go_download',
      ],
    },
  },
  {
    name: 'deposit',
    groups: { RechargeLayer: all(55), USDT_text: all(4), pre_details_text: all(14) },
  },
  {
    name: 'withdrawal',
    groups: { WithdrawLayer: { zh_CN: 51, others: 50 } },
    lacks: { zh_CN: [], others: ['WithdrawLayer.dlm'] },
  },
  {
    name: 'activity and task',
    groups: {
      ActivityNew: all(14),
      Task: { en_US: 43, hi_HI: 43, others: 28 },
      SignIn: all(1),
      general: { zh_CN: 18, others: 17 },
    },
    lacks: {
      zh_CN: TASK_PROOF_KEYS,
      en_US: ['general.allActivity'],
      hi_HI: ['general.allActivity'],
      others: [...TASK_PROOF_KEYS, 'general.allActivity'],
    },
  },
  {
    name: 'rebate and VIP',
    groups: {
      XimaLayer: all(37),
      xima_text: all(6),
      vip_text: { zh_CN: 21, others: 16 },
      datum_text: all(10),
    },
    lacks: {
      zh_CN: [],
      others: [
        'vip_text.was_filled_error',
        'vip_text.weeks_amounts_error',
        'vip_text.month_amounts_error',
        'vip_text.recharge_amount',
        'vip_text.bet_amount',
      ],
    },
  },
  {
    name: 'savings box',
    groups: { yuebao: { zh_CN: 25, others: 0 } },
    lacks: { zh_CN: [], others: ['yuebao'] },
  },
];
