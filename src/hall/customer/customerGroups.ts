/** How an "Online" or other contact opens; other values open like `WEBVIEW`. */
export const RedirectMethod = { WEBVIEW: 1, BROWSER: 2, CLIPBOARD: 3 } as const;

/** One contact of a group; in a "CJ" group `content` is a question and `icon` its answer. */
export interface ServiceEntry {
  readonly customerName: string;
  readonly content: string;
  readonly redirectMethod: number;
  readonly icon: string;
}

/** A channel ("Online", "QQ", "WECHAT", "MT", "CJ" or another word) and its entries in server order. */
export interface ServiceGroup {
  readonly type: string;
  readonly list: readonly ServiceEntry[];
}

type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function readEntry(value: unknown): ServiceEntry {
  const fields = fieldsOf(value);
  return {
    customerName: text(fields.customerName),
    content: text(fields.content),
    redirectMethod: Number(fields.redirectMethod) || 0,
    icon: text(fields.icon),
  };
}

/** The groups of the server's answer; a group without a type is dropped, a missing list is empty. */
export function readServiceGroups(data: unknown): ServiceGroup[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.flatMap((value: unknown) => {
    const fields = fieldsOf(value);
    const type = text(fields.type);
    const list = Array.isArray(fields.list) ? fields.list.map(readEntry) : [];
    return type === '' ? [] : [{ type, list }];
  });
}
