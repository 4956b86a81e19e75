import { platform } from '../../platform/currentPlatform';
import { isWebAddress } from '../../platform/webAddress';
import logger from '../../base/Logger';

/** The account at the short-link service; the key and secret are never logged. */
export interface ShortLinkAccount {
  readonly address: string;
  readonly apiKey: string;
  readonly apiSecret: string;
  /** Tells the service which site a link belongs to. */
  readonly siteTag: string;
}

const TIMEOUT_MS = 8_000;

/** Client of the outside short-link service. A build without an account sends nothing. */
export class SHORT_ZAPO_SDK {
  constructor(private readonly _account: ShortLinkAccount | null) {}

  /** The service's answer on status 200; false on any other status, an error, a time-out or no account. */
  async sendShortZapo(action: string, link: string): Promise<unknown> {
    const account = this._account;
    if (!account || !isWebAddress(account.address)) {
      return false;
    }
    const query = new URLSearchParams({ api_key: account.apiKey, api_secret: account.apiSecret });
    const url = `${account.address.replace(/\/+$/, '')}/${encodeURIComponent(action)}?${query.toString()}`;
    const outcome = await platform().http.send({
      method: 'POST',
      url,
      headers: [['Content-Type', 'application/json']],
      body: JSON.stringify({ link, info: account.siteTag }),
      answerType: 'json',
      timeoutMs: TIMEOUT_MS,
    }).done;
    if (outcome.kind === 'answer' && outcome.answer.status === 200) {
      return outcome.answer.body;
    }
    logger.log('短链接请求失败', outcome.kind === 'answer' ? outcome.answer.status : outcome.kind);
    return false;
  }
}

/** This build carries no short-link account. */
export default new SHORT_ZAPO_SDK(null);
