import { platform } from '../../platform/currentPlatform';
import Constant from '../../base/Constant';
import { StorageKey } from '../../base/StorageKey';

/** Path of the game server below a line. */
export const GAME_SERVER_PATH = '/qvobase';
/** Path of the activity server below a line. */
export const ACTIVITY_SERVER_PATH = '/qvoact';

/** Marks a line of the local simulator, whose list keeps its own line last. */
const LOCAL_LINE = '://127.0.0.1:';

/**
 * The API lines and the chosen one. The choice lives only in storage ("ServerAddress", "" for none),
 * where the developer server switch and the line dialogs also reach it.
 */
export class AddressManager {
  private _lines: string[] | null = null;

  /** `builtIn` is read once, at first use, when storage exists: every run then starts on its first line. */
  constructor(private readonly _builtIn: () => readonly string[]) {}

  /** The current list; `flushServerList` makes the caller's list itself the current one. */
  get serverAddressArr(): string[] {
    return this._created();
  }

  /** Chooses a line of the list; any other address clears the choice. */
  setServerDomain(line: string | undefined): void {
    this._store(line !== undefined && this.serverAddressArr.includes(line) ? line : '');
  }

  flushServerList(list: string[]): void {
    this._created();
    this._lines = list;
    const stored = this.getServerDomain();
    if (list.includes(stored)) {
      return;
    }
    const last = list.at(-1);
    const keepLocal = stored.includes(LOCAL_LINE) && last !== undefined && last.includes(LOCAL_LINE);
    this._store(keepLocal ? last : (list[0] ?? ''));
  }

  resetServerAddress(index: number): void {
    this.setServerDomain(this.serverAddressArr[index]);
  }

  getServerDomain(): string {
    this._created();
    return platform().storage.getItem(StorageKey.ServerAddress) ?? '';
  }

  /** The game server base of the chosen line. */
  getServerAdress(): string {
    return this.getServerDomain() + GAME_SERVER_PATH;
  }

  /** The activity server base of the chosen line. */
  getActivityAddress(): string {
    return this.getServerDomain() + ACTIVITY_SERVER_PATH;
  }

  /** Puts an object-storage line first and chooses it, unless the list already has it. */
  setAliAddress(line: string): void {
    const list = this.serverAddressArr;
    if (!list.includes(line)) {
      list.unshift(line);
      this._store(line);
    }
  }

  /** As at load: the list is made again from the built-in lines at its next use. */
  reset(): void {
    this._lines = null;
  }

  private _created(): string[] {
    if (this._lines === null) {
      this._lines = [...this._builtIn()];
      this._store(this._lines[0] ?? '');
    }
    return this._lines;
  }

  private _store(line: string): void {
    platform().storage.setItem(StorageKey.ServerAddress, line);
  }
}

export default new AddressManager(() => Constant.ServerAddresses);
