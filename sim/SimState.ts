import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gameCatalogue } from './operations/gameCatalogue';

/** The currency an account keeps its one balance in, as the user-info record names it. */
export interface AccountCurrency {
  readonly languageFlag: string;
  readonly currencyName: string;
  readonly currencyRate: number;
  readonly languageName: string;
  readonly currencySymbol: string;
}

/** A player account of the platform. */
export interface Account {
  readonly id: number;
  /** The login name; a guest's changes when the guest upgrades. */
  userId: string;
  nickName: string;
  pwd: string;
  /** 0 a registered player, 2 a guest. */
  userType: number;
  /** The platform balance. */
  money: number;
  /** Credit the player still holds in outside game wallets. */
  gameWallet: number;
  /** The savings-box balance. */
  yuebao: number;
  /** The withdrawal password; "" while none is set. */
  drawingPwd: string;
  email: string;
  qq: string;
  phone: string;
  realName: string;
  imageUrl: string;
  vip: number;
  vipExp: number;
  currency: AccountCurrency;
  /** The device a guest account belongs to; absent for registered players. */
  guestDevice?: string;
  /** The device this account is bound to, whose guest login enters it; absent while unbound. */
  boundDevice?: string;
  /** The VIP progress the user info tells; a default record while absent. */
  vipProgress?: Record<string, unknown>;
  /** The platform's highest VIP level: at it the user info lists no next level. */
  topVip?: number;
}

/** A login: the token the client sends and the account it stands for. */
export interface Session {
  readonly token: string;
  readonly accountId: number;
}

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TOKEN_LENGTH = 32;

/** Tokens to accounts; a token's last 16 characters are the key of its bodies. */
export class SessionTable {
  private readonly byToken = new Map<string, Session>();

  open(accountId: number): Session {
    const token = Array.from(
      { length: TOKEN_LENGTH },
      () => TOKEN_ALPHABET[randomInt(TOKEN_ALPHABET.length)],
    ).join('');
    const session = { token, accountId };
    this.byToken.set(token, session);
    return session;
  }

  get(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  /** Ends a login; its token no longer opens anything. */
  close(token: string): void {
    this.byToken.delete(token);
  }
}

/** Everything the operations read and change; rebuilt from the fixtures on reset. */
export interface SimState {
  readonly accounts: Account[];
  readonly sessions: SessionTable;
  /** Configuration values answered by type ("/api/conf/getConfig"). */
  readonly config: Record<string, string>;
  /** Records answered by type ("/api/conf/getValue"), each with its `value0`. */
  readonly configValues: Record<string, unknown>;
  /** The answer data of the operations that answer a fixed record, by operation name. */
  readonly answers: Record<string, unknown>;
}

/** The parsed seed of the state, one JSON file per part in sim/fixtures/. */
export interface Fixtures {
  readonly accounts: readonly Account[];
  readonly config: Readonly<Record<string, string>>;
  readonly configValues: Readonly<Record<string, unknown>>;
  readonly answers: Readonly<Record<string, unknown>>;
}

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url)), 'utf8'));
}

/** Reads the committed fixtures. */
export function loadFixtures(): Fixtures {
  return {
    accounts: readFixture('accounts') as Account[],
    config: readFixture('config') as Record<string, string>,
    configValues: readFixture('configValues') as Record<string, unknown>,
    // The catalogue is generated: large enough to scroll, too large to keep as a literal.
    answers: { ...(readFixture('answers') as Record<string, unknown>), getGameList: gameCatalogue() },
  };
}

/** A fresh state from fixtures; nothing of the fixtures is shared, so changes never leak into a reset. */
export function seedState(fixtures: Fixtures): SimState {
  const seed = structuredClone(fixtures);
  return {
    accounts: [...seed.accounts],
    sessions: new SessionTable(),
    config: { ...seed.config },
    configValues: { ...seed.configValues },
    answers: { ...seed.answers },
  };
}
