import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A player account of the platform. */
export interface Account {
  readonly id: number;
  readonly userId: string;
  nickName: string;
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
}

/** Everything the operations read and change; rebuilt from the fixtures on reset. */
export interface SimState {
  readonly accounts: Account[];
  readonly sessions: SessionTable;
  /** Configuration values answered by type ("/api/conf/getConfig"). */
  readonly config: Record<string, string>;
}

/** The parsed seed of the state, one JSON file per part in sim/fixtures/. */
export interface Fixtures {
  readonly accounts: readonly Account[];
  readonly config: Readonly<Record<string, string>>;
}

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url)), 'utf8'));
}

/** Reads the committed fixtures. */
export function loadFixtures(): Fixtures {
  return {
    accounts: readFixture('accounts') as Account[],
    config: readFixture('config') as Record<string, string>,
  };
}

/** A fresh state from fixtures; nothing of the fixtures is shared, so changes never leak into a reset. */
export function seedState(fixtures: Fixtures): SimState {
  const seed = structuredClone(fixtures);
  return { accounts: [...seed.accounts], sessions: new SessionTable(), config: { ...seed.config } };
}
