/*
 * Holds fixed wording as data, built once when the module loads. The result is one flat map from a
 * dotted key such as 'Signal.speed' to the texts stated for some or all of the nine language
 * codes. The identity rows are turned from one line per language into one entry per key, the
 * ErrorCode rows repeat one text for every code, and the rest are written out. checkTable passes
 * the map to checkTexts together with the text rules, but only when checkShape found no problem.
 * The helpers run while the map is being built, so they must stay above it.
 */
import { LANGUAGE_CODES, type LanguageCode } from '../../src/i18n/LanguageTable';

/** Texts given word for word, per dotted key and table; every table named must hold exactly this. */
export type QuotedTexts = Readonly<Record<string, Partial<Record<LanguageCode, string>>>>;

/**
 * Gives every code in LANGUAGE_CODES the same string, so a code added there is covered without
 * touching the rows. everyTable('实名认证失败') yields that text under zh_CN, en_US and the other codes
 * alike, which holds the English table to the Chinese wording too. Translating such a text in one
 * table therefore makes that table fail until the row here becomes an object with a text per code.
 * Object.fromEntries types its result with plain string keys, so the compiler does not check that
 * the codes are complete; the list mapped over decides that.
 */
const everyTable = (text: string): Partial<Record<LanguageCode, string>> =>
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, text]));

const identity = (rows: Record<LanguageCode, [string, string, string]>): QuotedTexts => {
  const column = (index: number): Partial<Record<LanguageCode, string>> =>
    Object.fromEntries(LANGUAGE_CODES.map((code) => [code, rows[code][index]]));
  // Only this line ties a tuple position to its key. All three parts are strings, so swapping two
  // indexes would still compile and would demand the wrong text from the tables. The third key is
  // a dotted path, which addresses currency_symbol inside the group RechargeLayer, although this
  // object itself stays flat. A fourth identity text would need the tuple type, each language's
  // row and this line changed together.
  return { language: column(0), currency_symbol: column(1), 'RechargeLayer.currency_symbol': column(2) };
};

export const quotedTexts: QuotedTexts = {
  ...identity({
    zh_CN: ['中文', '\u00A5', '\u00A5'],
    en_US: ['English', '$', '$'],
    hi_HI: ['भारतीय', '\u20B9', '\u20B9'],
    id_ID: ['BahasaIndonesia', 'Rp', 'Rp'],
    ja_JP: ['日本言語', 'J\uFFE5', '\u00A5'],
    ko_KO: ['한국어', '\u20A9', '\u20A9'],
    ms_MS: ['BahasaMelayu', 'RM', 'RM'],
    th_TH: ['ไทย', '\u0E3F', '\u0E3F'],
    vi_VI: ['Ti\u1EBFngVi\u1EC7t', '\u20AB', '\u20AB'],
  }),

  'BasicsJS.tall': { zh_CN: '总共', en_US: 'Total' },
  'BasicsJS.minGame': { zh_CN: '款小游戏', en_US: 'Number of games' },
  'BasicsJS.gift': { zh_CN: '赠', en_US: 'Gift' },
  'BasicsJS.pic_loading': { zh_CN: '图片正在加载', en_US: 'Picture loading' },
  'BasicsJS.amount_between': { zh_CN: '之间的金额', en_US: 'Amount between' },
  'BasicsJS.card': { zh_CN: '卡', en_US: 'Card' },
  'BasicsJS.rate': { zh_CN: '汇率', en_US: 'Exchange rate' },
  'BasicsJS.confirm_cancellation_order': {
    zh_CN: '确定取消订单吗',
    en_US: 'Are you sure to cancel the order',
  },
  'BasicsJS.Eventually_topUp_amount': {
    zh_CN: '最终充值到账金额为',
    en_US: 'The final top-up amount to the account is',
  },
  'BasicsJS.current_rate': { zh_CN: '当前汇率', en_US: 'Current exchange rate' },
  'BasicsJS.Outstanding_orders': {
    zh_CN: '您有尚未完成的订单，是否继续',
    en_US: 'You have outstanding orders. Do you want to continue',
  },
  'BasicsJS.bind_succ': { zh_CN: '绑定成功', en_US: 'Binding successfully' },
  'BasicsJS.inp_paw': { zh_CN: '请先输入密码', en_US: 'Please enter your password first' },
  'BasicsJS.remove_bind_succ': { zh_CN: '解除绑定成功', en_US: 'Unbind successfully' },
  'BasicsJS.day': { zh_CN: '天', en_US: 'Day' },
  'BasicsJS.WithdrawalAmount': { zh_CN: '提现金额', en_US: 'Cash withdrawal amount' },
  'BasicsJS.Qbind': { zh_CN: '请先绑定', en_US: 'Bind first' },
  'BasicsJS.moment_not_bind': { zh_CN: '您暂时未绑定', en_US: 'You are temporarily unbound' },
  'BasicsJS.QgoBind': { zh_CN: '请前往绑定', en_US: 'Go to bind' },
  'BasicsJS.replace': { zh_CN: '更换', en_US: 'Replace' },
  'BasicsJS.between': { zh_CN: '之间', en_US: 'Between' },
  'BasicsJS.phoneNo': { zh_CN: '手机号', en_US: 'Mobile phone number' },
  'BasicsJS.add': { zh_CN: '添加', en_US: 'Add' },

  'ErrorCode.5001': everyTable('验证码配置异常'),
  'ErrorCode.5002': everyTable('验证码参数为空'),
  'ErrorCode.5003': everyTable('验证码已过期，请再重新登录'),
  'ErrorCode.5004': everyTable('验证码已被使用'),
  'ErrorCode.5005': everyTable('验证码IP不匹配'),
  'ErrorCode.5006': everyTable('验证码校验失败'),
  'ErrorCode.5007': everyTable('验证码系统异常'),
  'ErrorCode.23006': everyTable('您的实名认证失败，请联系客服'),
  'ErrorCode.23001': everyTable('实名认证失败'),
  'ErrorCode.23005': everyTable('银行卡已被使用'),
  'ErrorCode.23003': everyTable('姓名和手机已被使用'),
  'ErrorCode.24001': everyTable('姓名手机号不一致，验证失败'),
  'ErrorCode.24002': everyTable('验证资料不一致，验证失败'),
  'ErrorCode.24003': everyTable('无法查询记录，验证失败'),

  vistor_click: {
    zh_CN: '点击下方\u201C账号升级\u201D升级为正式账号',
    en_US: 'Click "Account Upgrade" below to upgrade to an official account',
  },
  new_r_tips9: { zh_CN: '您当前正在进入', en_US: 'You are currently entering', ko_KO: '현재는' },
  new_r_game: { zh_CN: '游戏', en_US: 'game', ko_KO: '게임 들어갑니다' },
  new_r_rate1: { zh_CN: '转换汇率：', en_US: 'Exchange rate：' },
  new_r_money: { zh_CN: '进入游戏的金额：', en_US: 'Amount in the game:' },
  gameCoin: { zh_CN: '游戏币', en_US: 'Game currency' },
  needBet: { zh_CN: '还需打码:' },
  needDeposit: { zh_CN: '还需存款:' },

  'register_text.No_null': {
    zh_CN: '号不能为空，请填写！',
    en_US: 'The number cannot be empty, please fill in!',
  },
  'register_text.retry_verify': { zh_CN: '重新发送', en_US: 'Resend' },
  'register_text.send_verify': { zh_CN: '发送验证码', en_US: 'Send' },
  'login_text.no_acc': { zh_CN: '没有账号,', en_US: 'No account,' },
  'login_text.go_reg': { zh_CN: '前往注册>', en_US: 'Sign up >' },
  'register_text.exi_acc': { zh_CN: '已有账号，', en_US: 'Existing account number,' },
  'register_text.go_log': { zh_CN: '前往登录>', en_US: 'Go to login >' },
  'register_text.user_msg': {
    zh_CN: '请输入6-12位字母与数字组合的账号',
    en_US: 'Enter a 6-12 digit letter and number account',
  },
  'register_text.user_pro': { zh_CN: '请输入6-12位字母与数字组合的账号' },
  'register_text.paw_pro': { zh_CN: '请输入6-12位字母数字或字符的密码' },
  'register_text.paw_msg': {
    zh_CN: '请输入6-12位字母数字或字符的密码',
    en_US: 'Please enter a 6-12-digit alphanumeric password',
  },

  'HallUI.game_loading': { zh_CN: '游戏正在加载中', en_US: 'Game loading' },
  'HallUI.no_announcement': { zh_CN: '暂无公告内容', en_US: 'No notice content' },
  'HallUI.get_err': { zh_CN: '获取金币失败，请重新刷新金币！', en_US: 'Failed, pls try again!' },
  'CheckHot.lack_resources': { zh_CN: '缺少美术资源', en_US: 'Lack of art resources' },
  'customer_text.contact_customer': { zh_CN: '联系客服', en_US: 'Contact us' },
  'ThirdGamesListLayer.tall_game': { zh_CN: '总共1款游戏', en_US: 'A total of 1 games' },

  'label_text.loading_msg': {
    zh_CN: '正在为您下载更新资源包',
    en_US: 'Downloading update resource bundles for you',
  },
  'label_text.password': { zh_CN: '密码：', en_US: 'Password:' },
  'label_text.verify': { zh_CN: '验证码：', en_US: 'Verification code:' },
  'label_text.inPlease_enter_the': { zh_CN: '请输入', en_US: 'Please enter' },
  'label_text.real_name': { zh_CN: '真实姓名', en_US: 'Real name' },
  'label_text.download_new_app': { zh_CN: '检测到有新版应用，请下载最新版应用' },
  'label_text.download_new_app_tips': {
    zh_CN: '(安装新版APP前，请先卸载旧版APP)',
    en_US: '(Please uninstall the old version of the app before installing the new version.)',
  },
  'label_text.phone_enter': { zh_CN: '请输入您的手机号码 (123*****890)' },
  'baes_text.view': { zh_CN: '查看 》', en_US: 'View >' },
  'baes_text.coin': { zh_CN: '金币', en_US: 'Gold coin' },
  'Signal.speed': { zh_CN: '加速线路', en_US: 'Line' },
  'Signal.in_test': { zh_CN: '检测中', en_US: 'Being detected' },
  'Signal.poor': { zh_CN: '网络差' },
  'Signal.general': { zh_CN: '明显延迟', en_US: 'General' },
  'Signal.smooth': { zh_CN: '轻微延迟', en_US: 'Fluent' },
  'Signal.speed1': { zh_CN: '流畅', en_US: 'Extreme speed' },

  'RechargeLayer.channel': {
    zh_CN: '*请选择充值渠道\n*选择渠道前，请仔细核对汇率',
    en_US:
      '* Please select the top-up channel\n* Please check the exchange rate carefully before selecting the channel',
  },
  'RechargeLayer.instr': {
    zh_CN: '*请按照左图所示，严格填写！\n*如填写错误，将不能按时到账！',
    en_US:
      '* Please fill in strictly as shown in the left figure!\n* If you fill in the wrong form, you will not be able to arrive on time!',
  },
  'RechargeLayer.xuanchuan': {
    zh_CN: '官方代理充值\n        绝对信誉保证',
    en_US: 'Official agent recharge\n        Absolute reputation guarantee',
  },
  'RechargeLayer.qr_code': { zh_CN: '保\n存\n二\n维\n码', en_US: 'Save\nthe\nQ\nR\ncode' },
  'RechargeLayer.step': {
    zh_CN: '第一步：扫描收款二维码并进行充值',
    en_US: 'Step 1: Scan the collection QR code and recharge it.',
  },
  'RechargeLayer.step2': {
    zh_CN: '第二步：填写您的充值信息，提交充值',
    en_US: 'Step 2: Fill in your top-up information and submit the top-up',
  },
  'RechargeLayer.step_1': { zh_CN: '第一步：选择USDT金额', en_US: 'Step 1: Select USDT amount' },
  'USDT_text.second_step': { zh_CN: '第二步：USDT链信息', en_US: 'Step 2: USDT chain information' },
  'RechargeLayer.step3': { zh_CN: '第三步：提供提币信息', en_US: 'Step 3: Provide withdrawal information' },
  'RechargeLayer.rate': { zh_CN: '汇率：1USDT=99元', en_US: 'Exchange rate: 1USDT=99 yuan' },
  'RechargeLayer.formula': {
    zh_CN: '最终充值到账户金额的计算公式：70.86=10.1234USDT*当前汇率7元',
    en_US:
      'The calculation formula of the final recharge amount to the account: 70.86 = 10.1234USDT* current exchange rate 7 yuan',
  },
  'RechargeLayer.gift100': { zh_CN: '赠100%', en_US: '100% complimentary' },
  'RechargeLayer.gift2': { zh_CN: '赠2%', en_US: '2% complimentary' },
  'RechargeLayer.between': {
    zh_CN: '请输入1~100之间的金额',
    en_US: 'Please enter an amount between 1 and 100',
  },
  'RechargeLayer.poundage': { zh_CN: '手续费0-50USDT', en_US: 'Handling fee 0-50USDT' },
  'RechargeLayer.digital_currency': { zh_CN: '数字货币充值渠道1', en_US: 'Digital cash recharge channel 1' },
  'RechargeLayer.rate2coin': { zh_CN: '汇率：1金币 = ', en_US: 'Exchange rate:1 gold coin = ' },
  'RechargeLayer.currency_word': {
    zh_CN: 'RMB',
    en_US: 'USD',
    hi_HI: 'Rs',
    id_ID: 'IDR',
    ja_JP: 'RMB',
    ko_KO: 'RMB',
    ms_MS: 'RMB',
    th_TH: 'THB',
    vi_VI: 'VND',
  },
  'pre_details_text.order': { zh_CN: '订单号', en_US: 'Order No.' },
  'pre_details_text.date': { zh_CN: '充值时间', en_US: 'Recharge time' },
  'pre_details_text.czType': { zh_CN: '充值方式', en_US: 'Recharge method' },
  'pre_details_text.czSucc': { zh_CN: '充值失败', en_US: 'Recharge failed' },

  'WithdrawLayer.current_need_adjust_amount': { zh_CN: '当前还需<color=#00ff00>0</c>流水，方可提现' },
  'WithdrawLayer.current_need': { zh_CN: '当前还需', en_US: 'Currently still needed' },
  'WithdrawLayer.can_carry': { zh_CN: '流水，方可提现', en_US: 'Flow, can withdraw cash' },
  'WithdrawLayer.bank': {
    zh_CN: '工商银行',
    en_US: 'Industrial and Commercial Bank of China',
    hi_HI: 'ICBC',
    id_ID: 'ICBC',
    ja_JP: 'ICBC',
    ko_KO: 'ICBC',
    ms_MS: 'ICBC',
  },
  'WithdrawLayer.dlm': { zh_CN: '还需打码:' },

  'Task.activit_Shut': { zh_CN: '任务活动已关闭', en_US: 'Task activity closed' },
  'Task.Succ_application_Award': { zh_CN: '申请奖励成功', en_US: 'Successful application for award' },
  'Task.Application_success': {
    zh_CN: '申请成功，请等待审核',
    en_US: 'The application was successful, please wait for approval',
  },
  'general.name': { zh_CN: '姓名', en_US: 'Name' },
  'Task.pic_limit': {
    zh_CN: '只能上传JPG、JPEG、PNG，不能超过1M',
    en_US: 'Only JPG, JPEG and PNG can be uploaded, and cannot exceed 1M',
  },
  'Task.video_limit': { en_US: 'Only upload MP4, AVI, MOV format, can not exceed 2M' },
  'Task.video_update_limit': { en_US: 'Or upload MP4, AVI, MOV format, can not exceed 2M' },
  'Task.pic_limit_size': { en_US: 'The uploaded picture size cannot exceed 1M' },
  'Task.video_limit_size': { en_US: 'The uploaded video size cannot exceed 2M' },
  'Task.first_step_pic': { en_US: 'Step 1: Click the icon below to share, and then take a screenshot' },
  'Task.second_step_pic': { en_US: 'Step 2: Submit screenshots' },
  'Task.first_step_video': { en_US: 'Step 1: Click on the icon below to share and record the video' },
  'Task.second_step_video': { en_US: 'Step 2: Submit video' },
  'Task.MG_electronic': { zh_CN: 'MG电子', en_US: 'MG electron' },

  'XimaLayer.receive': { zh_CN: '领取', en_US: 'Receive' },
  'XimaLayer.viewI': { zh_CN: '查看>>', en_US: 'View >>' },
  'XimaLayer.detailsI': { zh_CN: '详情>>', en_US: 'Details>' },
  'XimaLayer.heitao_chess': { zh_CN: '黑桃棋牌', en_US: 'Heitao Chess and Card' },
  'XimaLayer.tianmei_chess': { zh_CN: '天美棋牌', en_US: 'Tianmei Chess and Card' },
  'xima_text.can_led_take': { zh_CN: ' 可  领  取', en_US: 'Available' },
  'datum_text.limit_type': { zh_CN: '只能上传JPG、JPEG、PNG', en_US: 'Only JPG, JPEG, PNG can be uploaded' },
  'datum_text.mag_update_pic': {
    zh_CN: '请先上传正确格式的图片',
    en_US: 'Please upload the picture in the correct format first',
  },
  'datum_text.msg_update_data': { zh_CN: '请先上传资料', en_US: 'Please upload the information first' },

  'yuebao.condition': { zh_CN: '利息条件(h)' },
  'TuiGuangLayer.account': { zh_CN: '账号', en_US: 'Account' },
  'TuiGuangLayer.agent_commission': { zh_CN: '代理佣金', en_US: 'Agency commission' },
  'TuiGuangLayer.share_commission': { zh_CN: '分享佣金', en_US: 'Share commission' },
  'TuiGuangLayer.to_share': { en_US: 'Go to sharing' },
  'TuiGuangLayer.details': { zh_CN: '详情>>', en_US: 'Details >>' },
  'TuiGuangLayer.tdrsxz': { zh_CN: '团队人数（新增）：', en_US: 'Number of teams (new):' },
  'TuiGuangLayer.directly_num_new': {
    zh_CN: '直属人数（新增）：',
    en_US: 'Number of directly affiliated persons (newly added):',
  },

  'WeChatBind.BindLocal': { zh_CN: '保存绑定', en_US: 'Save Binding' },
  'WeChatBind.BindShare': { zh_CN: '分享绑定', en_US: 'Share Binding' },
  'WeChatBind.BindLocalTutorial.Title': { zh_CN: '保存绑定教程', en_US: 'Save Binding Tutorial' },
  'WeChatBind.BindLocalTutorial.Button': { zh_CN: '保存绑定教程', en_US: 'Save Binding Tutorial' },
  'WeChatBind.BindShareTutorial.Title': { zh_CN: '分享绑定教程', en_US: 'Share Binding Tutorial' },
  'WeChatBind.BindShareTutorial.Button': { zh_CN: '分享绑定教程', en_US: 'Share Binding Tutorial' },

  'SettingLayer.account': { zh_CN: '账 号：', en_US: 'Account:' },
  'SettingLayer.level': { zh_CN: '等 级：', en_US: 'Rank:' },
  'basic_text.account': { zh_CN: '账 号：', en_US: 'Account:' },
  'basic_text.nickname': { zh_CN: '昵 称：', en_US: 'Nickname:' },
  'basic_text.name': { zh_CN: '姓 名：', en_US: 'Name:' },
  'basic_text.qq': { zh_CN: 'Q Q：', en_US: 'QQ:' },
  'basic_text.wx': { zh_CN: '微 信：', en_US: 'WeChat:' },
  'basic_text.phone': { zh_CN: '手 机：', en_US: 'Phone:' },
  'basic_text.email': { zh_CN: '邮 箱：', en_US: 'Email:' },
  'SettingLayer.bind_shuom1': {
    zh_CN: '*绑定设备后，可使用游客登录，直接登录绑定设备。',
    en_US: '* After binding the device, you can use guest login to directly log in to the binding device',
  },
  'SettingLayer.bind_shuom2': {
    zh_CN: '*通过游客登录注册账号，自动绑定当前设备。',
    en_US: '* Automatically bind the current device by guest login in to the registered account',
  },
  'SettingLayer.bind_shuom3': {
    zh_CN: '*绑定设备后，可验证身份解除绑定。',
    en_US: '* After binding the device, the identity can be verified to unbind',
  },
  'SettingLayer.bind_shuom4': {
    zh_CN: '*验证身份，需要输入账号的登录密码。',
    en_US: '* To verify identity, you need to enter the login password of the account',
  },
  'SettingLayer.bind_shuom5': { zh_CN: '*请谨慎使用！', en_US: '* Please use with caution!' },
  'set_text.old_paw_limit_length': { zh_CN: '旧密码为6-12位' },
  'set_text.new_paw_limit_length': {
    zh_CN: '新密码为6-12位数字与字母组合',
    en_US: 'The new password is a combination of 6-12 digits and letters.',
  },
  'set_text.new_paw_limit': {
    zh_CN: '旧密码应为6位数，请重新填写',
    en_US: 'The old password should be 6 digits, please fill it in again.',
  },
  'set_text.tx_paw_limit': {
    zh_CN: '提现密码应为6位数，请重新填写',
    en_US: 'Cash withdrawal password should be 6 digits, please fill in again',
  },
  'set_text.version': { zh_CN: '当前版本', en_US: 'Version' },
};
