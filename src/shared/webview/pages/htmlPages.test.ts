// @vitest-environment happy-dom
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import htmlAfter from './htmlAfter';
import htmlAfterQoz from './htmlAfterQoz';
import htmlBefore from './htmlBefore';
import htmlBeforeQoz from './htmlBeforeQoz';

/**
 * Parsing builds the document without running its scripts, so the claim script of a rule page can
 * be read as text and run separately.
 */
const parse = (html: string): Document => new DOMParser().parseFromString(html, 'text/html');

describe('page frames', () => {
  it.each([
    ['content', htmlBefore, htmlAfter],
    ['rule activity', htmlBeforeQoz, htmlAfterQoz],
  ])('a %s head, an empty body and the tail make a whole, unzoomable page', (_name, head, tail) => {
    const doc = parse(head + tail);
    expect(doc.title).toBe('活动');
    expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toContain('maximum-scale=1.0');
    const aff = doc.body.firstElementChild;
    // With nothing between head and tail, the body holds the "aff" block alone, and the block
    // holds one child: the spacer paragraph that the tail adds.
    expect([doc.body.children.length, aff?.className, aff?.children.length]).toEqual([1, 'aff', 1]);
    expect(doc.querySelector('style')?.textContent).toMatch(
      /body\{background:#313891;color:#fff;font-size:12px\}/,
    );
  });

  it('tails are the same text', () => {
    expect(htmlAfterQoz).toBe(htmlAfter);
  });

  it('the claim button of a rule page follows the claim link', () => {
    const doc = parse(htmlBeforeQoz + htmlAfterQoz);
    const script = doc.querySelector('script')?.textContent ?? '';
    const followed: string[] = [];
    // The listener sits on the document and hears the click by bubbling, which works because the
    // script attaches its link to the body before clicking it.
    doc.addEventListener('click', (event) => {
      const link = event.target as HTMLAnchorElement;
      followed.push(link.getAttribute('href') ?? '');
      event.preventDefault();
    });
    // The fresh context gets the parsed page as its `document`; the trailing `nowVue` makes that
    // variable the value of the run.
    const nowVue = runInNewContext(`${script}; nowVue`, { document: doc }) as {
      linqu(a: number, d: number): void;
    };
    nowVue.linqu(12, 34);
    expect(followed).toEqual(['http://activityId=12&detailId=34']);
    expect(doc.querySelectorAll('a')).toHaveLength(0);
  });

  it('only the rule page colours met and unmet conditions', () => {
    const rules = (head: string): string => parse(head).querySelector('style')?.textContent ?? '';
    // The `.*` does not cross line breaks, so this also relies on the style text being joined
    // without any.
    expect(rules(htmlBeforeQoz)).toMatch(/\.c_ydc\{color:#3cd63c\}.*\.c_wdc\{color:#ff4d4d\}/);
    expect(rules(htmlBefore)).not.toMatch(/c_ydc|c_wdc|btnLq|nowVue/);
    expect(parse(htmlBefore).querySelector('script')).toBeNull();
  });
});
