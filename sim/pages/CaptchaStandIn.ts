import { randomInt } from 'node:crypto';
import { textField } from '../operations/accountBook';
import { issueCaptchaToken } from '../operations/loginChecks';
import type { SimState } from '../SimState';
import { captchaStandInScript } from './captchaStandInScript';

/** Below the pages site: the loader script and the two calls it makes. */
export const CAPTCHA_STAND_IN = '/captcha/';

/** How far from the mark, in percent of the track, a drop still counts. */
const TOLERANCE = 4;
const DEFAULT_EXPIRE_S = 120;

interface Challenge {
  readonly target: number;
  readonly issuedAt: number;
}

/** What the stand-in reports when an attempt fails, as the vendor's error records look. */
export interface CaptchaError {
  readonly name: 'CaptchaError';
  readonly code: 'unknown-id' | 'unknown-challenge' | 'expired' | 'wrong';
}

export interface StandInAnswer {
  readonly contentType: 'application/javascript; charset=utf-8' | 'application/json; charset=utf-8';
  readonly body: string;
}

const failure = (code: CaptchaError['code']): { error: CaptchaError } => ({
  error: { name: 'CaptchaError', code },
});

const json = (value: unknown): StandInAnswer => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/**
 * The slider captcha's stand-in: a script that draws a slider, a challenge per attempt (a mark at a
 * random place on the track), and a check of the drop that issues the token the login spends. An
 * attempt answers once; a drop after the captcha's expire seconds, or off the mark, fails it.
 */
export class CaptchaStandIn {
  private readonly challenges = new WeakMap<SimState, Map<string, Challenge>>();
  private issued = 0;

  constructor(
    private readonly state: () => SimState,
    private readonly now: () => number,
  ) {}

  /** The answer for a path below `CAPTCHA_STAND_IN`, or undefined when it names nothing. */
  answer(url: URL): StandInAnswer | undefined {
    switch (url.pathname.slice(CAPTCHA_STAND_IN.length)) {
      case 'load.min.js':
        return {
          contentType: 'application/javascript; charset=utf-8',
          body: captchaStandInScript(`${url.origin}${CAPTCHA_STAND_IN}`),
        };
      case 'challenge':
        return json(this.challenge(url.searchParams.get('captchaId') ?? ''));
      case 'verify':
        return json(
          this.verify(url.searchParams.get('challenge') ?? '', Number(url.searchParams.get('position'))),
        );
      default:
        return undefined;
    }
  }

  private init(): unknown {
    return this.state().answers.captchaInit;
  }

  private open(): Map<string, Challenge> {
    const state = this.state();
    let open = this.challenges.get(state);
    if (!open) {
      open = new Map();
      this.challenges.set(state, open);
    }
    return open;
  }

  private challenge(captchaId: string): { challenge: string; target: number } | { error: CaptchaError } {
    if (captchaId === '' || captchaId !== textField(this.init(), 'captchaId')) {
      return failure('unknown-id');
    }
    this.issued += 1;
    const challenge = `challenge-${this.issued}`;
    const target = randomInt(15, 86);
    this.open().set(challenge, { target, issuedAt: this.now() });
    return { challenge, target };
  }

  private verify(id: string, position: number): { validate: string } | { error: CaptchaError } {
    const challenge = this.open().get(id);
    if (!challenge) {
      return failure('unknown-challenge');
    }
    this.open().delete(id);
    const expireSeconds = Number(textField(this.init(), 'expireSeconds')) || DEFAULT_EXPIRE_S;
    if (this.now() - challenge.issuedAt > expireSeconds * 1000) {
      return failure('expired');
    }
    // Written so that a missing position (NaN) is off the mark too.
    if (!(Math.abs(position - challenge.target) <= TOLERANCE)) {
      return failure('wrong');
    }
    return { validate: issueCaptchaToken(this.state()) };
  }
}
