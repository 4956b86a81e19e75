import logger from '../../base/Logger';

/** The body of one diagnostic report. */
export interface AnalyticReport {
  readonly code: string;
  readonly userId: string | number | null;
  readonly msg: string;
  readonly data: unknown;
}

/** How a report reaches the game server: the log operation of the server catalogue. */
export type AnalyticRequest = (
  report: AnalyticReport,
  onSuccess: (data: unknown) => void,
  onFailure: (answer?: unknown) => void,
) => void;

/** The outcome of a report is of no interest to anyone: it is lost when it fails. */
const ignore = (): void => undefined;

/**
 * Short failure reports of the running client (lost route, failed update, slow hall) to the game
 * server, tagged with the device's trace code and, once known, the player's account id.
 */
export class Analytic {
  code: string | undefined = undefined;
  userId: string | number | null = null;
  private _send: ((report: AnalyticReport) => void) | null = null;

  init(code: string, request: AnalyticRequest): void {
    this.code = code;
    this._send = (report) => request(report, ignore, ignore);
  }

  setID(userId: string | number): void {
    this.userId = userId;
  }

  /** As at load: no trace code, no account, nowhere to send. */
  reset(): void {
    this.code = undefined;
    this.userId = null;
    this._send = null;
  }

  postMessage(msg: string, data: unknown = null): void {
    if (!this._send) {
      logger.warn('诊断报告未初始化', msg);
      return;
    }
    this._send({ code: this.code ?? '', userId: this.userId, msg, data });
  }
}

export const analytic = new Analytic();
export default analytic;
