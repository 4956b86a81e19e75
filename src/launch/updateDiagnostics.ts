import analytic from '../lib/analytic/Analytic';

const MAX_FILES_REPORTED = 10;
export const HOT_UPDATE_REPORT = 'HotUpdate';

/** The same file under another update folder is still the same file. */
function fileKey(assetId: string): string {
  return assetId
    .split('/')
    .filter((part) => part !== '')
    .slice(1)
    .join('/');
}

/** Reports update problems; failed files only until ten distinct ones have been told. */
export class UpdateDiagnostics {
  private readonly _errorFile = new Map<string, string>();

  /** `host` is the update host in use, "" when none was set. */
  constructor(private readonly _host: () => string) {}

  report(code: string, what: string): void {
    analytic.postMessage(HOT_UPDATE_REPORT, `${this._host()}:${code}:${what}`);
  }

  timeout(): void {
    analytic.postMessage(HOT_UPDATE_REPORT, `${this._host()}:Hotupdate timeout`);
  }

  fileFailed(assetId: string, message: string): void {
    if (assetId === '' || this._errorFile.size >= MAX_FILES_REPORTED) {
      return;
    }
    this._errorFile.set(fileKey(assetId), message);
    analytic.postMessage(HOT_UPDATE_REPORT, `${assetId}::${message}`);
  }
}
