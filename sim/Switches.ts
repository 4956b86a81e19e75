/** How a line misbehaves; a line has at most one fault. */
export type LineFault =
  | { readonly kind: 'slow'; readonly ms: number }
  | { readonly kind: 'down' }
  | { readonly kind: 'hang' }
  | { readonly kind: 'http500' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'wrongCode'; readonly code: string };

/** How answers are written on the wire. */
export type AnswerForm = 'json' | 'cipherString' | 'cipher';

export const ANSWER_FORMS: readonly AnswerForm[] = ['json', 'cipherString', 'cipher'];

/** The text the client's maintenance box shows and the address its OK button opens. */
export interface MaintenanceNotice {
  readonly explainTxt: string;
  readonly address: string;
}

export type ForcedLogoutCode = '10086' | '9002';

export interface ForcedLogout {
  readonly code: ForcedLogoutCode;
  readonly msg: string;
}

/**
 * A refusal put in front of an operation. `path` is the request path as sent below the line
 * ("/qvobase/api/conf/getConfig"); with a query it matches only that exact path and query.
 */
export interface Refusal {
  readonly path: string;
  readonly code: string;
  readonly msg: string;
  /** Answered once, then dropped; otherwise kept until cleared. */
  readonly once: boolean;
}

/** A read-only picture of every switch, for the control API. */
export interface SwitchesSnapshot {
  readonly lineFaults: readonly (LineFault | null)[];
  readonly maintenance: MaintenanceNotice | null;
  readonly forcedLogout: ForcedLogout | null;
  readonly refusals: readonly Refusal[];
  readonly answerForm: AnswerForm;
  readonly probeSitesOn: readonly boolean[];
}

/** The switches tests set; read by the lines on every request. */
export class Switches {
  lineFaults: (LineFault | null)[];
  maintenance: MaintenanceNotice | null = null;
  forcedLogout: ForcedLogout | null = null;
  refusals: Refusal[] = [];
  answerForm: AnswerForm;
  probeSitesOn: boolean[];

  constructor(
    private readonly lineCount: number,
    private readonly probeSiteCount: number,
    private readonly initialAnswerForm: AnswerForm,
  ) {
    this.lineFaults = Array.from({ length: lineCount }, () => null);
    this.answerForm = initialAnswerForm;
    this.probeSitesOn = Array.from({ length: probeSiteCount }, () => true);
  }

  /** Back to the state the simulator started in. */
  reset(): void {
    this.lineFaults = Array.from({ length: this.lineCount }, () => null);
    this.maintenance = null;
    this.forcedLogout = null;
    this.refusals = [];
    this.answerForm = this.initialAnswerForm;
    this.probeSitesOn = Array.from({ length: this.probeSiteCount }, () => true);
  }

  /** The refusal for a request, if any; a one-time refusal is used up here. */
  takeRefusal(path: string, pathAndQuery: string): Refusal | undefined {
    const index = this.refusals.findIndex((r) => r.path === pathAndQuery || r.path === path);
    if (index < 0) {
      return undefined;
    }
    const refusal = this.refusals[index];
    if (refusal.once) {
      this.refusals.splice(index, 1);
    }
    return refusal;
  }

  snapshot(): SwitchesSnapshot {
    return {
      lineFaults: [...this.lineFaults],
      maintenance: this.maintenance,
      forcedLogout: this.forcedLogout,
      refusals: [...this.refusals],
      answerForm: this.answerForm,
      probeSitesOn: [...this.probeSitesOn],
    };
  }
}
