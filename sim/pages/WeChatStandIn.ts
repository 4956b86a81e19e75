import { createDecipheriv, randomBytes } from 'node:crypto';
import { completeBinding, type BindingRefusal } from '../operations/weChatBinding';
import type { SimState } from '../SimState';
import { escapeHtml, page } from './demoPages';

/** WeChat's web authorisation, as the simulator's build names it (`weChatAuthorizeSite`). */
export const WECHAT_AUTHORIZE = '/connect/oauth2/authorize';
/** The platform's callback below the fixture's `redirectUri` ("http://{pages}/wechat"). */
export const WECHAT_CALLBACK = '/wechat/callback/weixin';

export interface StandInPage {
  readonly status: number;
  readonly body: string;
}

const STATE_PARTS = 4;
const REFUSALS: Readonly<Record<BindingRefusal | 'badState', string>> = {
  badState: 'The binding state does not decipher.',
  noAccount: 'No account of that id.',
  unknownSecret: 'This QR code was never issued, or has been used.',
  expired: 'This QR code has expired.',
};

/**
 * The stand-in of WeChat's authorisation page and of the platform's callback: the page asks the
 * player to agree and sends WeChat's answer to the redirect address; the callback deciphers the
 * state under the default request key (AES-128-CBC, zero vector) and completes the binding.
 */
export class WeChatStandIn {
  constructor(
    private readonly state: () => SimState,
    private readonly requestKey: string,
    private readonly now: () => number,
  ) {}

  answer(url: URL): StandInPage | undefined {
    switch (url.pathname) {
      case WECHAT_AUTHORIZE:
        return this.authorisation(url.searchParams);
      case WECHAT_CALLBACK:
        return this.callback(url.searchParams);
      default:
        return undefined;
    }
  }

  private authorisation(query: URLSearchParams): StandInPage {
    const redirect = query.get('redirect_uri') ?? '';
    const back = URL.canParse(redirect) ? new URL(redirect) : null;
    if (!back || query.get('response_type') !== 'code' || query.get('scope') !== 'snsapi_userinfo') {
      return { status: 400, body: page('WeChat', '<h1 id="refused">Bad authorisation request</h1>') };
    }
    back.searchParams.set('code', randomBytes(8).toString('hex'));
    back.searchParams.set('state', query.get('state') ?? '');
    return {
      status: 200,
      body: page(
        'WeChat',
        `<h1 id="authorise">WeChat</h1><p id="app">${escapeHtml(query.get('appid') ?? '')} asks for your profile</p>` +
          `<a id="agree" href="${escapeHtml(back.href)}">Agree</a>`,
      ),
    };
  }

  private callback(query: URLSearchParams): StandInPage {
    const parts = this.decipher(query.get('state') ?? '')?.split(',');
    const [userId = '', , secret = ''] = parts ?? [];
    const refusal =
      parts?.length === STATE_PARTS && query.get('code')
        ? completeBinding(this.state(), userId, secret, this.now())
        : 'badState';
    return refusal === null
      ? { status: 200, body: page('WeChat binding', '<h1 id="bound">WeChat bound</h1>') }
      : {
          status: 400,
          body: page('WeChat binding', `<h1 id="refused">${escapeHtml(REFUSALS[refusal])}</h1>`),
        };
  }

  private decipher(state: string): string | null {
    try {
      const decipher = createDecipheriv(
        'aes-128-cbc',
        Buffer.from(this.requestKey, 'utf8'),
        Buffer.alloc(16),
      );
      const plain = Buffer.concat([decipher.update(Buffer.from(state, 'base64')), decipher.final()]);
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }
}
