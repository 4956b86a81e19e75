import type { Account } from '../SimState';
import { AccountRefusal, accountRoute, amountField, fieldsOf, textField } from './accountBook';
import { seedAnswer, seedList } from './accountShelf';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';
import { reportDeposit } from './walletDesk';

/** The deposit kinds whose payments the player reports: 1 bank transfer, 2 QR code. */
const TRANSFER = 1;
const QR_CODE = 2;

type Fields = Readonly<Record<string, unknown>>;

/** The offered kind of `flag` whose `chargeTypeId` the form sent, or null. */
function kindOf(request: OperationRequest, flag: number): Fields | null {
  const list = fieldsOf(seedAnswer(request.state, 'chargeTypelist')).list;
  const kinds = Array.isArray(list) ? list.map(fieldsOf) : [];
  const sent = textField(request.body, 'chargeTypeId');
  return kinds.find((kind) => Number(kind.flag) === flag && textField(kind, 'chargeTypeId') === sent) ?? null;
}

/** The channel of the kind's configuration answer whose `id` the form sent, or null. */
function channelOf(request: OperationRequest, configuration: string): Fields | null {
  const sent = textField(request.body, 'id');
  return (
    seedList<Fields>(request.state, configuration).find((channel) => textField(channel, 'id') === sent) ??
    null
  );
}

/**
 * A reported payment: the amount, the kind and the channel must be offered ones and the voucher
 * filled in; `matches` checks the rest of the form against the channel. The order waits for review.
 */
function reported(
  flag: number,
  configuration: string,
  matches: (body: unknown, channel: Fields) => boolean,
): (account: Account, request: OperationRequest) => OperationResult {
  return (account, request) => {
    const { body } = request;
    const money = amountField(body, 'chargeMoney') === null ? null : textField(body, 'chargeMoney');
    const kind = kindOf(request, flag);
    const channel = channelOf(request, configuration);
    if (money === null) {
      return refuse(AccountRefusal.BadForm, '请输入正确金额');
    }
    if (!kind || !channel || !matches(body, channel)) {
      return refuse(AccountRefusal.BadForm, '充值渠道已变更，请重新选择');
    }
    if (textField(body, 'userCardNo').trim() === '') {
      return refuse(AccountRefusal.BadForm, '支付凭证不能为空');
    }
    return ok(reportDeposit(request.state, account, money, textField(kind, 'type')));
  };
}

/** The transfer names the channel's receiving account, and the voucher twice, as the form sends it. */
const sameAccount = (body: unknown, channel: Fields): boolean =>
  textField(body, 'cardNo') === textField(channel, 'cardNo') &&
  textField(body, 'cardPeopleName') === textField(channel, 'bankPeopleName') &&
  textField(body, 'userCardPeopleName') === textField(body, 'userCardNo');

/** Bank-transfer and QR-code deposits: orders under review in the player's deposit records. */
export const transferDesk: readonly Operation[] = [
  accountRoute(
    'chargeByUnderLine',
    '/api/charge/chargeByUnderLine',
    reported(TRANSFER, 'getNewConfigMoneyInOfficialTransfer', sameAccount),
  ),
  accountRoute(
    'chargeByUnderLineSolidcode',
    '/api/charge/chargeByUnderLineSolidcode',
    reported(QR_CODE, 'getNewConfigMoneyInSolidcode', () => true),
  ),
];
