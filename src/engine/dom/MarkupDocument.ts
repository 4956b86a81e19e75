/**
 * A document that only records what the DOM renderer makes and writes, to write it out again as
 * markup, word for word: the build draws the page's first screen with it. It knows what the
 * renderer's elements and painters use; anything else (an input field, say) throws.
 */

type MarkupNode = MarkupElement | MarkupText;

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string): string => escapeText(text).replace(/"/g, '&quot;');

/** Inline declarations in the order first written, as the renderer wrote them. */
class MarkupStyle {
  readonly declarations = new Map<string, string>();

  setProperty(name: string, value: string): void {
    if (value === '') {
      this.declarations.delete(name);
    } else {
      this.declarations.set(name, value);
    }
  }

  removeProperty(name: string): void {
    this.declarations.delete(name);
  }

  get text(): string {
    return [...this.declarations].map(([name, value]) => `${name}: ${value};`).join(' ');
  }
}

/** `style.position = …` and the like go in as declarations under their CSS names. */
function styleOf(style: MarkupStyle): MarkupStyle {
  return new Proxy(style, {
    set(target, key, value) {
      if (typeof key !== 'string' || key in target) {
        throw new Error(`markup document: style.${String(key)} cannot be set`);
      }
      target.setProperty(
        key.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`),
        String(value),
      );
      return true;
    },
  });
}

abstract class MarkupChild {
  parentNode: MarkupElement | null = null;

  constructor(readonly ownerDocument: MarkupDocument) {}

  get nextSibling(): MarkupNode | null {
    const siblings = this.parentNode?.childNodes ?? [];
    return siblings[siblings.indexOf(this as unknown as MarkupNode) + 1] ?? null;
  }

  remove(): void {
    const parent = this.parentNode;
    if (parent) {
      parent.childNodes.splice(parent.childNodes.indexOf(this as unknown as MarkupNode), 1);
      this.parentNode = null;
    }
  }

  abstract get markup(): string;
  abstract get textContent(): string;
}

class MarkupText extends MarkupChild {
  constructor(
    doc: MarkupDocument,
    readonly data: string,
  ) {
    super(doc);
  }

  get textContent(): string {
    return this.data;
  }

  get markup(): string {
    return escapeText(this.data);
  }
}

class MarkupElement extends MarkupChild {
  readonly childNodes: MarkupNode[] = [];
  readonly attributes = new Map<string, string>();
  readonly dataset: Record<string, string> = {};
  private readonly _style = new MarkupStyle();
  readonly style = styleOf(this._style);

  constructor(
    doc: MarkupDocument,
    readonly tagName: string,
  ) {
    super(doc);
  }

  get className(): string {
    return this.attributes.get('class') ?? '';
  }

  set className(value: string) {
    this.attributes.set('class', value);
  }

  get firstChild(): MarkupNode | null {
    return this.childNodes[0] ?? null;
  }

  get textContent(): string {
    return this.childNodes.map((child) => child.textContent).join('');
  }

  set textContent(text: string) {
    this.replaceChildren(...(text === '' ? [] : [new MarkupText(this.ownerDocument, text)]));
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }

  appendChild<T extends MarkupNode>(child: T): T {
    return this.insertBefore(child, null);
  }

  append(...children: MarkupNode[]): void {
    for (const child of children) {
      this.appendChild(child);
    }
  }

  insertBefore<T extends MarkupNode>(child: T, before: MarkupNode | null): T {
    child.remove();
    const at = before ? this.childNodes.indexOf(before) : -1;
    this.childNodes.splice(at < 0 ? this.childNodes.length : at, 0, child);
    child.parentNode = this;
    return child;
  }

  replaceChildren(...children: MarkupNode[]): void {
    for (const child of [...this.childNodes]) {
      child.remove();
    }
    this.append(...children);
  }

  /** No canvas here: the renderer's measurer falls back to the headless rule. */
  getContext(): null {
    return null;
  }

  addEventListener(): never {
    throw new Error(`markup document: <${this.tagName}> takes no listeners (no input fields in markup)`);
  }

  get innerHTML(): string {
    return this.childNodes.map((child) => child.markup).join('');
  }

  get markup(): string {
    const attributes = new Map(this.attributes);
    for (const [key, value] of Object.entries(this.dataset)) {
      attributes.set(`data-${key.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`)}`, value);
    }
    const style = this._style.text;
    if (style !== '') {
      attributes.set('style', style);
    }
    const open = [this.tagName, ...[...attributes].map(([k, v]) => `${k}="${escapeAttribute(v)}"`)].join(' ');
    // Style text is CSS, not markup: it goes in as it is.
    const inner = this.tagName === 'style' ? this.textContent : this.innerHTML;
    return `<${open}>${inner}</${this.tagName}>`;
  }
}

export class MarkupDocument {
  createElement(tagName: string): MarkupElement {
    if (tagName === 'input') {
      throw new Error('markup document: no input fields in markup');
    }
    return new MarkupElement(this, tagName);
  }

  createElementNS(_namespace: string, tagName: string): MarkupElement {
    return new MarkupElement(this, tagName);
  }

  createTextNode(text: string): MarkupText {
    return new MarkupText(this, text);
  }
}

/** A root element of `doc`, typed as the renderer takes one, and its markup once drawn. */
export function markupRoot(doc: MarkupDocument): { root: HTMLElement; markup: () => string } {
  const root = doc.createElement('div');
  return { root: root as unknown as HTMLElement, markup: () => root.innerHTML };
}
