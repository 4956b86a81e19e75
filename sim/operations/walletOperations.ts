import { AccountRefusal, amountField, textField, withAccount } from './accountBook';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';
import type { Account } from '../SimState';
import { cents } from './accountShelf';
import { recordYuebao } from './walletDesk';

function route(
  name: string,
  path: string,
  act: (account: Account, request: OperationRequest) => OperationResult,
): Operation {
  return {
    name,
    base: 'game',
    method: 'POST',
    path,
    handle: (request) => withAccount(request, (account) => act(account, request)),
  };
}

/** A path of the pages site ("/pages/game.html") becomes its address there; HTML text stays as it is. */
function onPagesSite(answer: unknown, pagesSite: string): unknown {
  return typeof answer === 'string' && answer.startsWith('/') ? pagesSite + answer : (answer ?? null);
}

/** Entering a game moves the whole balance into the game's wallet; the answer is the game's page. */
function enterGame(account: Account, { state, pagesSite }: OperationRequest): OperationResult {
  account.gameWallet += account.money;
  account.money = 0;
  return ok(onPagesSite(state.answers.enterThirdGame, pagesSite));
}

/** Pulls every game wallet back into the balance and answers the balance. */
function lowerScore(account: Account): OperationResult {
  account.money += account.gameWallet;
  account.gameWallet = 0;
  return ok(account.money);
}

/** Moves money between the balance and the savings box; answers the box balance. */
function transfer(direction: 'in' | 'out') {
  return (account: Account, { body, state }: OperationRequest): OperationResult => {
    const amount = amountField(body, 'money');
    const available = direction === 'in' ? account.money : account.yuebao;
    if (amount === null || amount > available) {
      return refuse(AccountRefusal.NotEnoughMoney, '金额无效或余额不足');
    }
    const signed = direction === 'in' ? amount : -amount;
    account.money = cents(account.money - signed);
    account.yuebao = cents(account.yuebao + signed);
    recordYuebao(state, account, amount, direction === 'in' ? 1 : 2);
    return ok(account.yuebao);
  };
}

function setDrawingPassword(account: Account, { body }: OperationRequest): OperationResult {
  const drawingPwd = textField(body, 'drawingPwd');
  if (drawingPwd === '') {
    return refuse(AccountRefusal.BadForm, '请输入提现密码');
  }
  if (account.drawingPwd !== '' && account.drawingPwd !== textField(body, 'oldPassword')) {
    return refuse(AccountRefusal.WrongPassword, '原提现密码错误');
  }
  account.drawingPwd = drawingPwd;
  return ok(null);
}

/** The balance, the game wallets, the savings box and the withdrawal password of the logged-in account. */
export const walletOperations: readonly Operation[] = [
  route('enterThirdGame', '/api/thirdGames/forwardGame', enterGame),
  route('lowerScore', '/api/thirdGames/lowerScore', lowerScore),
  route('getYuebaoBalance', '/api/yuebao/getYuebaoBalance', (account) => ok(account.yuebao)),
  route('transferInYuebao', '/api/yuebao/transferInYuebao', transfer('in')),
  route('transferOutYuebao', '/api/yuebao/transferOutYuebao', transfer('out')),
  route('setDrawingPassword', '/api/user/setDrawingPassword', setDrawingPassword),
];
