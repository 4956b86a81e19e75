import { IdentityControl } from './IdentityControl';
import type { Journal, JournalEntry } from './Journal';
import { LoginControl } from './LoginControl';
import { payYuebaoInterest } from './operations/yuebaoInterest';
import { PictureFaults } from './pages/PictureFaults';
import type {
  PublishedManifests,
  PublishRequest,
  UpdateCatalog,
  UpdateFileFault,
} from './update/UpdateCatalog';
import type { SimState } from './SimState';
import { ANSWER_FORMS } from './Switches';
import type {
  AnswerForm,
  ForcedLogoutCode,
  LineFault,
  MaintenanceNotice,
  Switches,
  SwitchesSnapshot,
} from './Switches';

export interface RefusalRequest {
  /** Request path below the line, with or without its query ("/qvobase/api/conf/getConfig"). */
  readonly path: string;
  readonly code: string;
  readonly msg?: string;
  /** Answer it once only (default: until cleared). */
  readonly once?: boolean;
}

const FORCED_LOGOUT_CODES: readonly string[] = ['10086', '9002'];

function check(condition: boolean, message: string): void {
  if (!condition) {
    throw new RangeError(message);
  }
}

/** The switches, the journal and reset, for tests in-process and for the control API. */
export class SimControl {
  /** Read by the web pages server for every picture request. */
  readonly pictureFaults = new PictureFaults();
  /** The login's checks: configuration switches, image and SMS codes, second-factor demands. */
  readonly login: LoginControl;
  /** The real-name verification: a forced refusal and the records kept. */
  readonly identity: IdentityControl;

  constructor(
    private readonly switchBoard: Switches,
    private readonly requestJournal: Journal,
    private readonly resetState: () => void,
    private readonly updateCatalog: UpdateCatalog,
    private readonly currentState: () => SimState,
  ) {
    this.login = new LoginControl(currentState);
    this.identity = new IdentityControl(currentState);
  }

  /** Fresh state from the fixtures, every switch back to its start value, no update published, an empty journal. */
  reset(): void {
    this.resetState();
    this.switchBoard.reset();
    this.updateCatalog.reset();
    this.pictureFaults.reset();
    this.requestJournal.clear();
  }

  /** The picture at `path` ("/pictures/a.png") answers 404 to its next `count` requests; 0 clears it. */
  setPictureFailures(path: string, count: number): void {
    this.pictureFaults.set(path, count);
  }

  /** Publishes a version on the update host and makes it the current one; answers its signed manifests. */
  publishUpdate(request: PublishRequest): PublishedManifests {
    return this.updateCatalog.publish(request);
  }

  /** The signed manifests of a published version (default: the current one), e.g. to install as local. */
  updateManifests(version?: string): PublishedManifests {
    return this.updateCatalog.manifests(version);
  }

  /** Makes a file of the update (by manifest path, in every version) tampered, missing or hanging; null clears it. */
  setUpdateFileFault(path: string, fault: UpdateFileFault | null): void {
    this.updateCatalog.setFileFault(path, fault);
  }

  clearUpdateFileFaults(): void {
    this.updateCatalog.clearFileFaults();
  }

  /** Serves signatures that no longer match their manifests. */
  setUpdateSignatureBroken(broken: boolean): void {
    this.updateCatalog.setSignatureBroken(broken);
  }

  /** Sets a line's fault; null clears it. */
  setLineFault(line: number, fault: LineFault | null): void {
    check(
      Number.isInteger(line) && line >= 0 && line < this.switchBoard.lineFaults.length,
      `no line ${line}`,
    );
    if (fault?.kind === 'slow') {
      check(Number.isFinite(fault.ms) && fault.ms >= 0, `slow by ${fault.ms} ms`);
    }
    if (fault?.kind === 'wrongCode') {
      check(fault.code !== '200', 'a wrong code must not be "200"');
    }
    this.switchBoard.lineFaults[line] = fault;
  }

  /** Every API answer becomes "10092" with `msg` the JSON text of the notice; null ends it. */
  setMaintenance(notice: MaintenanceNotice | null): void {
    this.switchBoard.maintenance =
      notice === null ? null : { explainTxt: notice.explainTxt, address: notice.address };
  }

  /** Every request that carries a token is answered with the code; null ends it. */
  setForcedLogout(code: ForcedLogoutCode | null, msg = ''): void {
    check(code === null || FORCED_LOGOUT_CODES.includes(code), `forced logout code ${code}`);
    this.switchBoard.forcedLogout = code === null ? null : { code, msg };
  }

  addRefusal({ path, code, msg = '', once = false }: RefusalRequest): void {
    check(path.startsWith('/'), `refusal path ${path}`);
    check(code !== '200', 'a refusal code must not be "200"');
    this.switchBoard.refusals.push({ path, code, msg, once });
  }

  /** Clears the refusals of one path (as given when added), or all. */
  clearRefusals(path?: string): void {
    this.switchBoard.refusals =
      path === undefined ? [] : this.switchBoard.refusals.filter((r) => r.path !== path);
  }

  setAnswerForm(form: AnswerForm): void {
    check(ANSWER_FORMS.includes(form), `answer form ${form}`);
    this.switchBoard.answerForm = form;
  }

  /** Switches one probe site (by index) or both. */
  setProbeSites(on: boolean, site?: number): void {
    const sites = this.switchBoard.probeSitesOn;
    check(
      site === undefined || (Number.isInteger(site) && site >= 0 && site < sites.length),
      `no probe site ${site}`,
    );
    sites.forEach((_, i) => {
      if (site === undefined || site === i) {
        sites[i] = on;
      }
    });
  }

  /** Pays a day's savings-box interest to every box its VIP level's bands cover; answers how many earned. */
  payYuebaoInterest(): number {
    return payYuebaoInterest(this.currentState());
  }

  journal(): readonly JournalEntry[] {
    return this.requestJournal.list();
  }

  clearJournal(): void {
    this.requestJournal.clear();
  }

  /** Settles when the next request reaches a line. */
  nextRequest(): Promise<JournalEntry> {
    return this.requestJournal.next();
  }

  switches(): SwitchesSnapshot {
    return this.switchBoard.snapshot();
  }
}
