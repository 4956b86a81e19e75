import { BoundRegistry, type KeyBound } from './BoundRegistry';
import { findText } from './findText';
import type { LanguageTable } from './LanguageTable';
import { registeredTable } from './languages';

/** The text-lookup service: one current table, lookups under the missing-key rule, key-bound refresh. */
export class TextLookup {
  private table: LanguageTable | undefined;
  private code: string | undefined;
  private _revision = 0;
  private readonly bound = new BoundRegistry();

  /** Bumps whenever a table is made current: a text looked up at the same revision is still right. */
  get revision(): number {
    return this._revision;
  }

  /** The code of the current table; undefined until a table has been made current. */
  get currentCode(): string | undefined {
    return this.code;
  }

  /**
   * Makes the table registered under `code` current. A code with no table leaves the current table as
   * it is and answers false, so a stray code from storage or the server never blanks the texts.
   */
  init(code: string): boolean {
    const table = registeredTable(code);
    if (table === undefined) {
      return false;
    }
    this.table = table;
    this.code = code;
    this._revision++;
    return true;
  }

  /** The current table's text at a dotted key; the key itself when it names no text or none is current. */
  t(key: string): string {
    return (this.table && findText(this.table, key)) ?? key;
  }

  /** One text straight from a registered table, current or not; undefined when either is missing. */
  readRow(code: string, key: string): string | undefined {
    const table = registeredTable(code);
    return table && findText(table, key);
  }

  addBound(member: KeyBound): void {
    this.bound.add(member);
  }

  removeBound(member: KeyBound): void {
    this.bound.remove(member);
  }

  /** Live key-bound components, for leak checks. */
  get boundCount(): number {
    return this.bound.size;
  }

  /** Every registered key-bound component takes the current text for its key again. */
  refreshAll(): void {
    this.bound.refreshAll();
  }
}

const i18n = new TextLookup();
export default i18n;
