import type { Component } from '../engine/Component';
import { platform } from '../platform/currentPlatform';
import { clientSettings } from '../base/PackageConfig';
import { showNoNetworkDialog } from './startupDialogs';

const PROBE_INTERVAL_S = 0.5;
const MAX_PROBES = 20;
/** The first probes go to the site the internet check tries second, the rest to its first. */
const SECOND_SITE_PROBES = 9;
const PROBE_TIMEOUT_MS = 10_000;

/**
 * Asks a public site every 0.5 s until one answers (any status); after 20 probes without an
 * answer the no-network dialog opens. The timer belongs to the owner and dies with it.
 */
export class ConnectivityProbe {
  private _checkNetworkTimes = 0;
  private _networkAvailable = false;

  constructor(
    private readonly _owner: Component,
    private readonly _onAvailable: () => void,
  ) {}

  get networkAvailable(): boolean {
    return this._networkAvailable;
  }

  start(): void {
    this._owner.schedule(this._tick, PROBE_INTERVAL_S);
  }

  private readonly _tick = (): void => {
    this._checkNetworkTimes++;
    if (this._checkNetworkTimes > MAX_PROBES) {
      this._checkNetworkTimes = 0;
      this._owner.unschedule(this._tick);
      showNoNetworkDialog();
      return;
    }
    const [first, second] = clientSettings.connectivityProbeSites;
    const site = this._checkNetworkTimes <= SECOND_SITE_PROBES ? (second ?? first) : first;
    if (site === undefined) {
      return;
    }
    const sent = platform().http.send({
      method: 'GET',
      url: site,
      headers: [],
      answerType: 'text',
      timeoutMs: PROBE_TIMEOUT_MS,
    });
    void sent.done.then((outcome) => {
      if (outcome.kind === 'answer') {
        this._answered();
      }
    });
  };

  private _answered(): void {
    if (this._checkNetworkTimes === 0 || this._networkAvailable || !this._owner.isValid) {
      return;
    }
    this._networkAvailable = true;
    this._owner.unschedule(this._tick);
    this._onAvailable();
  }
}
