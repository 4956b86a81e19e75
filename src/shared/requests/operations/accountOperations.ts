/*
 * Binds each account endpoint to an HTTP method, a path, a reader for the answer and a builder
 * that turns the caller's arguments into query and body. The interfaces type those arguments; the
 * readers come from `accountAnswers`, with `nothing` and `asSent` for answers that get no reader
 * of their own. The GET entries name their query fields one by one and send a null body, so a new
 * query field must be added to the builder as well as to its type. `login` and `register` need a
 * non-empty token in the answer, while `visitorUserRegistered` also reads an answer without one.
 */
import { callerBody, emptyBody, get, noBody, post } from './OperationDef';
import { asSent, nothing } from '../readers';
import {
  areaEntries,
  avatarEntries,
  bindingStatus,
  captchaInit,
  guestAnswer,
  loginConfig,
  realNameStatus,
  tokenAnswer,
  userInfoRecord,
} from './accountAnswers';

/**
 * A plain alias of `string` that adds no checking: `editPassword` takes `userPwd` and `newUserPwd`
 * by position, and the compiler cannot notice if a caller swaps them.
 */
type Text = string;

export interface LoginConfigBody {
  readonly agentCode?: Text;
}

/**
 * Every field is optional, so one type serves each way of logging in and even `{}` compiles;
 * choosing the right combination is up to the caller.
 */
export interface LoginBody {
  readonly agentUrl?: Text;
  readonly code?: Text;
  readonly codeId?: Text;
  readonly deviceFlag?: Text;
  readonly deviceModel?: Text;
  readonly deviceType?: Text;
  readonly phone?: Text;
  readonly pwd?: Text;
  readonly sign?: Text;
  readonly phoneCode?: Text;
  readonly userId?: Text;
  readonly bankNum?: Text;
  readonly ipCode?: Text;
  readonly ipCodeId?: Text;
  readonly emulatorJson?: Text;
  readonly captchaSessionId?: Text;
  readonly captchaValidate?: Text;
  /**
   * Same name and text form as the `seid` that `secondFactorDemand` reads from a refused login,
   * which is '' when the refusal carries none.
   */
  readonly seid?: Text;
}

/** The registration fields; the guest upgrade sends the same without `confirmAgentCurrency`. */
export interface AccountFormBody {
  readonly agentUrl?: Text;
  readonly channelDomain?: Text;
  readonly channelFlag?: Text;
  readonly code?: Text;
  readonly codeId?: Text;
  readonly deviceFlag?: Text;
  readonly deviceModel?: Text;
  readonly deviceType?: Text;
  readonly domainId?: Text;
  readonly email?: Text;
  readonly emailCode?: Text;
  readonly ipAdr?: Text;
  readonly parentAgentCode?: Text;
  readonly phone?: Text;
  readonly phoneCode?: Text;
  readonly pwd?: Text;
  readonly qq?: Text;
  readonly area?: Text;
  readonly sign?: Text;
  readonly uaToken?: Text;
  readonly userId?: Text;
  readonly verifyPwd?: Text;
  readonly weChat?: Text;
  readonly webUmidToken?: Text;
  /**
   * Takes both forms because `CurrencyEntry.currencyType` is sent back as the configuration gave
   * it; turning 3 into "3" would change the JSON.
   */
  readonly currencyType?: Text | number;
}

export interface RegisterBody extends AccountFormBody {
  /**
   * Belongs to `register` alone. A value already typed `RegisterBody` is still assignable to
   * `AccountFormBody`, so build the guest upgrade's body separately to keep this field out of it.
   */
  readonly confirmAgentCurrency?: boolean | number;
}

/**
 * Unlike the registration form, the device, domain and agent fields are required here, so a caller
 * without a value must pass some text explicitly; only the currency may be left out.
 */
export interface GuestBody {
  readonly deviceModel: Text;
  readonly deviceType: Text;
  readonly domainId: Text;
  readonly parentAgentCode: Text;
  readonly currencyType?: Text | number;
}

export interface SmsQuery {
  readonly phone: Text;
  readonly area: Text;
  /**
   * Sent by `phoneCode` only; `vonageSms` omits it from its argument type, and its query holds
   * just `phone` and `area`.
   */
  readonly smsType: number;
}

export interface IdentityBank {
  readonly bankId: Text | number;
  readonly bankNo: Text;
  readonly bankname: Text;
  readonly openbankBranch: Text;
  readonly username: Text;
  /**
   * A literal type: any other number fails to compile, so supporting a second kind means widening
   * this first.
   */
  readonly type: 0;
}

export interface IdentityBody {
  readonly code: Text;
  readonly codeId: Text;
  readonly deviceFlag: Text;
  readonly deviceModel: Text;
  readonly deviceType: Text;
  readonly phone: Text;
  readonly realName: Text;
  /**
   * The key must be given, but may be null. JSON text keeps a null, whereas undefined would drop
   * the key from the body.
   */
  readonly userBankList: readonly IdentityBank[] | null;
  readonly userId: Text;
}

/** The login's SMS second factor; `smsType` is the configuration's SMS route, passed on unchanged. */
export interface SmsCodeBody {
  readonly phone: Text;
  /**
   * Left `unknown` because `LoginConfig.aliOrVonage` is `unknown` too; narrowing it here would
   * force callers to convert the value.
   */
  readonly smsType: unknown;
}

/**
 * Shared by operations that place it differently: `captchaInit` moves `userId` into the query,
 * while the binding status and binding operations use it as the body type. Untying a device also
 * needs `pwd`, so that entry declares its own shape.
 */
interface UserIdBody {
  readonly userId: Text;
}

/** Accounts, login and registration. */
export const accountOperations = {
  userLoginConfig: post('/api/user/userLoginConfig', loginConfig, callerBody<LoginConfigBody>()),
  login: post('/api/user/login', tokenAnswer, callerBody<LoginBody>()),
  captchaInit: get('/api/user/captcha/init', captchaInit, ({ userId }: UserIdBody) => ({
    query: { userId },
    body: null,
  })),
  register: post('/api/user/register', tokenAnswer, callerBody<RegisterBody>()),
  phoneCode: get('/api/user/sms', nothing, ({ phone, area, smsType }: SmsQuery) => ({
    query: { phone, area, smsType },
    body: null,
  })),
  vonageSms: get('/api/user/vonageSms', nothing, ({ phone, area }: Omit<SmsQuery, 'smsType'>) => ({
    query: { phone, area },
    body: null,
  })),
  sendEmailCode: get('/api/user/email/sendCode', nothing, ({ email }: { readonly email: Text }) => ({
    query: { email },
    body: null,
  })),
  areaLanguageFlag: post('/api/user/areaLanguageFlag', areaEntries, emptyBody),
  sendPhoneCode: post('/api/user/login/tac', nothing, callerBody<SmsCodeBody>()),
  visitorUserRegistered: post('/api/user/visitorUserRegistered', guestAnswer, callerBody<GuestBody>()),
  visitorEditUserData: post('/api/user/visitorEditUserData', nothing, callerBody<AccountFormBody>()),
  loginVisitorCreate: post('/api/user/visitorCreate', asSent, emptyBody),
  loginVisitorVerification: post(
    '/api/user/visitorVerification',
    asSent,
    callerBody<{ readonly userId: Text; readonly pwd: Text }>(),
  ),
  loginVisitorEditData: post(
    '/api/user/visitorEditData',
    asSent,
    callerBody<Readonly<Record<string, unknown>>>(),
  ),
  userGetVisitorBindingStatus: post(
    '/api/user/getVisitorBindingStatus',
    bindingStatus,
    callerBody<UserIdBody>(),
  ),
  userVisitorBindingDevice: post('/api/user/visitorBindingDevice', nothing, callerBody<UserIdBody>()),
  userVisitorUntieDevice: post(
    '/api/user/visitorUntieDevice',
    nothing,
    callerBody<{ readonly userId: Text; readonly pwd: Text }>(),
  ),
  userInfo: post('/api/user/userInfo', userInfoRecord, callerBody<{ readonly loadMoney: true }>()),
  loginRecord: post('/api/user/loginRecord', nothing, emptyBody),
  logout: post('/api/user/logout', nothing, noBody),
  editPassword: post('/api/user/editPassword', nothing, (userPwd: Text, newUserPwd: Text) => ({
    body: { userPwd, newUserPwd },
  })),
  editPersonalInfo: post(
    '/api/user/editPersonalInfo',
    nothing,
    callerBody<{ readonly email?: Text; readonly nickName?: Text; readonly qq?: Text }>(),
  ),
  getListPhoto: post('/api/user/getListPhoto', avatarEntries, emptyBody),
  editUserImage: post('/api/user/editUserImage', nothing, (imageId: Text | number) => ({
    body: { imageId },
  })),
  findAmount: post('/api/user/findAmount', asSent, noBody),
  getIdentityVerifyStatus: post('/api/user/getIdentityVerifyStatus', nothing, callerBody<IdentityBody>()),
  getUserRIVStatus: post('/api/user/getUserRIVStatus', realNameStatus, emptyBody, { clear: true }),
};
