import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';

/** The player's account at the deposit agents' chat service. */
export interface YinShangAccountRecord {
  readonly accid: string;
  readonly token: string;
  readonly [field: string]: unknown;
}

/** What this model needs from the layers above it, wired at boot. */
export interface YinShangAccountServices {
  showLoading(): void;
  hideLoading(): void;
  /** The `addYinShangAccount` operation: `ok` gets the answer's data, `fail` any failure. */
  addYinShangAccount(ok: (data: YinShangAccountRecord) => void, fail: () => void): void;
}

/** Fetches the agent-chat account once per logged-in player and keeps it. */
export class YinShangAccount {
  private record: YinShangAccountRecord | null = null;
  private services: YinShangAccountServices | undefined;
  /** Counts logouts, so an answer asked for by the previous player is not kept for the next one. */
  private session = 0;

  constructor() {
    appEvents.on(UserEvent.PlayerLogout, () => this.forget(), this);
  }

  wire(services: YinShangAccountServices): void {
    this.services = services;
  }

  getYinShangAccount(): Promise<YinShangAccountRecord | null> {
    if (this.record !== null) {
      return Promise.resolve(this.record);
    }
    const services = this.services;
    if (services === undefined) {
      throw new Error('YinShangAccount used before wire()');
    }
    const session = this.session;
    services.showLoading();
    return new Promise((resolve) => {
      services.addYinShangAccount(
        (data) => {
          services.hideLoading();
          if (session === this.session) {
            this.record = data;
          }
          resolve(data);
        },
        () => {
          services.hideLoading();
          resolve(null);
        },
      );
    });
  }

  /** As at load: unwired, no account kept. */
  reset(): void {
    this.record = null;
    this.services = undefined;
    this.session = 0;
  }

  private forget(): void {
    this.record = null;
    this.session++;
  }
}

const yinShangAccount = new YinShangAccount();
export default yinShangAccount;
