/*
 * Pins each table check to the exact problems it returns, using small hand-made tables, key lists
 * and vocabularies. An input without faults must give an empty list, and most failing cases
 * compare the full list with toEqual, so a change to a message's wording or to the order of
 * problems breaks them. The checkKeys and checkTotals cases share the fixtures declared first, so
 * a case that needs a variant builds a new array instead of altering them. The lookup cases at the
 * end feed ready-made lookups to the rules and scan no source files.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTable } from '../../src/i18n/LanguageTable';
import { checkKeys, type KeyLists } from './checkKeys';
import { checkShape } from './checkShape';
import { checkTexts } from './checkTexts';
import { checkTotals } from './checkTotals';
import { expectedKeyOrder } from './keyOrder';
import { scanJsonKeys } from './scanJsonKeys';
import { awaitedLookups, checkLookups } from './scanLookups';
import { TOP_LEVEL, type Vocabulary } from './vocabularies';

/**
 * Counts are stated per table, with `others` for tables not named: Signal must hold 1 key in en_US
 * but 2 in zh_CN. `lacks` names the key that explains the difference.
 */
const vocabularies: Vocabulary[] = [
  { name: 'identity', groups: {}, keys: ['language'] },
  {
    name: 'lines',
    groups: { Signal: { en_US: 1, others: 2 } },
    lacks: { en_US: ['Signal.poor'], others: [] },
  },
  { name: 'top', groups: { [TOP_LEVEL]: { others: 1 } } },
];
const zh = ['language', 'Signal.switch', 'Signal.poor'];
/**
 * The cast is needed because only two tables are listed, so cases using this fixture should stay
 * with zh_CN and en_US.
 */
const lists = { zh_CN: zh, en_US: ['language', 'Signal.switch'] } as unknown as KeyLists;

describe('checkKeys', () => {
  it('passes a table that matches its list', () => {
    expect(checkKeys('zh_CN', zh, lists, vocabularies)).toEqual([]);
    expect(checkKeys('en_US', ['language', 'Signal.switch'], lists, vocabularies)).toEqual([]);
  });

  it('names the table and key of each fault', () => {
    // Signal.poor is the wrong key, yet it brings the Signal count to 1, the number stated for
    // en_US. That is why three problems are expected and no count problem joins them.
    const problems = checkKeys('en_US', ['language', 'Signal.poor', 'Task.x'], lists, vocabularies);
    expect(problems).toEqual([
      "en_US: missing key 'Signal.switch'",
      "en_US: holds 'Signal.poor', which this table must lack",
      "en_US: holds 'Task.x', which belongs to no landed vocabulary",
    ]);
  });

  it('reports a count that differs from the stated one, and a slip of order', () => {
    // Both Signal keys are present, so the count of 2 holds and only the order is at fault.
    // Written and expected order first differ at index 1, right after 'language'.
    const problems = checkKeys('zh_CN', ['language', 'Signal.poor', 'Signal.switch'], lists, vocabularies);
    expect(problems).toEqual([
      "zh_CN: key order: 'Signal.poor' stands where 'Signal.switch' belongs (after 'language'); identity rows first, then the order of tools/i18n/keys.json",
    ]);
    const short = checkKeys('zh_CN', ['language', 'Signal.switch'], lists, vocabularies);
    // toContain checks this one message and leaves room for others about the same absent key.
    expect(short).toContain('zh_CN: Signal holds 1 keys, not 2');
  });

  it('finds a gap in the key lists that no vocabulary names', () => {
    // The spread copies the vocabulary, so dropping `lacks` here leaves the shared fixture intact.
    // The en_US table matches its own list; the fault lies between the lists, hence the keys.json
    // prefix.
    const open = [{ ...vocabularies[1], lacks: undefined }, vocabularies[0]];
    expect(checkKeys('en_US', ['language', 'Signal.switch'], lists, open)).toContain(
      "keys.json: en_US: 'Signal.poor' is held by another table but not named as a gap of en_US",
    );
  });
});

describe('checkTotals', () => {
  // Matches `zh`: three texts, of which 'language' stands at the top level and two share the group
  // Signal.
  const stated = { texts: 3, topLevel: 1, groups: 1 };

  it('holds the key list to the stated totals, and the table only once all its keys have landed', () => {
    const short = ['language', 'Signal.switch'];
    expect(checkTotals('zh_CN', short, zh, stated, vocabularies)).toEqual([
      'zh_CN: holds 2 texts, 1 at the top level and 1 groups, not 3 texts, 1 at the top level and 1 groups',
    ]);
    // Without 'lines' no vocabulary covers the Signal keys, so the short table is not yet judged.
    // The full list still meets 3, 1 and 1, which leaves no problem.
    const unlanded = vocabularies.filter((v) => v.name !== 'lines');
    expect(checkTotals('zh_CN', short, zh, stated, unlanded)).toEqual([]);
    // `zh` is passed both as table and as list, so one wrong stated total is reported once for
    // each.
    expect(checkTotals('zh_CN', zh, zh, { ...stated, groups: 2 }, vocabularies)).toEqual([
      'keys.json: zh_CN: lists 3 texts, 1 at the top level and 1 groups, not 3 texts, 1 at the top level and 2 groups',
      'zh_CN: holds 3 texts, 1 at the top level and 1 groups, not 3 texts, 1 at the top level and 2 groups',
    ]);
  });
});

describe('expectedKeyOrder', () => {
  it('puts the identity rows first and each group where its first key comes', () => {
    // The identity row RechargeLayer.currency_symbol already opens that group, so RechargeLayer.b
    // moves ahead of HallUI.a although it is listed later. HallUI.b likewise joins its group
    // before 'top'.
    expect(expectedKeyOrder(['HallUI.a', 'top', 'RechargeLayer.b', 'HallUI.b', 'W.T.s1'])).toEqual([
      'language',
      'currency_symbol',
      'RechargeLayer.currency_symbol',
      'RechargeLayer.b',
      'HallUI.a',
      'HallUI.b',
      'top',
      'W.T.s1',
    ]);
  });
});

describe('scanJsonKeys', () => {
  it('keeps the written order of numeric keys and finds repeated keys', () => {
    // The text of 5001 ends in an escaped quote, which must not close the string early. JSON.parse
    // would give 5001 before 23006, so the leaves show that the written order survives.
    const scan = scanJsonKeys(
      '{"E": {"23006": "a", "5001": "b\\"}"}, "x": "1", "x": "2", "W": {"T": {"s": "q"}}}',
    );
    expect(scan.leaves).toEqual(['E.23006', 'E.5001', 'x', 'x', 'W.T.s']);
    expect(scan.duplicates).toEqual(['x']);
  });
});

describe('checkShape', () => {
  it('accepts texts and groups and the one deeper group', () => {
    expect(checkShape('zh_CN', { a: 'x', G: { b: 'y' }, WeChatBind: { T: { Step1: 'z' } } })).toEqual([]);
  });

  // Each table has a single fault and must give a single problem. For G.H the report names the
  // group itself and adds nothing about the key inside it.
  it.each([
    [{ n: 5 }, 'zh_CN: n: holds a number; only texts and groups are allowed'],
    [{ l: ['a'] }, 'zh_CN: l: holds a list; only texts and groups are allowed'],
    [{ e: '' }, 'zh_CN: e: empty text'],
    [{ t: 'a\tb' }, 'zh_CN: t: text holds a tab or carriage return'],
    [{ r: 'a\r\nb' }, 'zh_CN: r: text holds a tab or carriage return'],
    [{ 'a-b': 'x' }, 'zh_CN: a-b: key segment "a-b" may hold only letters, digits and underscores'],
    [{ G: { H: { k: 'x' } } }, 'zh_CN: G.H: group nested too deep (only WeChatBind holds groups)'],
    [
      { WeChatBind: { T: { U: { k: 'x' } } } },
      'zh_CN: WeChatBind.T.U: group nested too deep (only WeChatBind holds groups)',
    ],
    [{ G: {} }, 'zh_CN: G: empty group'],
  ])('reports %j', (table, problem) => {
    expect(checkShape('zh_CN', table)).toEqual([problem]);
  });
});

describe('checkTexts', () => {
  const table: LanguageTable = { a: 'Hello!', b: 'Hi', c: 'Say "Hi" now', G: { k: 'Name' } };

  it('reports a quoted text that differs, and accepts one that matches', () => {
    // The quoted mark is the full-width '！', a different character from the table's '!'. The en_US
    // text of `b` differs too but is not reported, because zh_CN is being checked.
    const quoted = { a: { zh_CN: 'Hello！' }, b: { zh_CN: 'Hi', en_US: 'other' } };
    expect(checkTexts('zh_CN', table, quoted, [])).toEqual([
      'zh_CN: a: text "Hello!" must be exactly "Hello！"',
    ]);
  });

  it('applies copies, containment, marks and shapes only to the tables they name', () => {
    // Seven rules give four problems, in rule order. Both rules for `c` hold, since it contains
    // "Hi" and fits its pattern, and the startsWith rule is skipped because it names only en_US.
    const rules = [
      { key: 'a', sameAs: 'b' },
      { key: 'c', includesTextOf: 'b' },
      { key: 'a', notEndsWith: ['!'] },
      { key: 'G.k', endsWith: [':', '：'] },
      { key: 'b', startsWith: ['*'], tables: ['en_US' as const] },
      { key: 'c', matches: /^Say "\w+" now$/ },
      { key: 'b', matches: /^\*[^\n]+\n\*[^\n]+$/ },
    ];
    expect(checkTexts('zh_CN', table, {}, rules)).toEqual([
      'zh_CN: a: text "Hello!" must equal b ("Hi")',
      'zh_CN: a: text "Hello!" must not end with "!"; the screen adds that mark',
      'zh_CN: G.k: text "Name" must end with ":" or "："',
      'zh_CN: b: text "Hi" must have the shape /^\\*[^\\n]+\\n\\*[^\\n]+$/',
    ]);
  });

  it('reports a text whose whole form differs from the stated one', () => {
    // The anchors decide how much of a text is judged: the first pattern spans all of 'Hello!' and
    // fails at the mark, while /^H/ looks only at the start of 'Hi'.
    const rules = [
      { key: 'a', matches: /^[^!]*$/ },
      { key: 'b', matches: /^H/ },
    ];
    expect(checkTexts('zh_CN', table, {}, rules)).toEqual([
      'zh_CN: a: text "Hello!" must have the shape /^[^!]*$/',
    ]);
  });
});

describe('checkLookups', () => {
  const held = new Set(['HallUI.play_now']);
  const awaited = new Set(['XimaLayer.qipai']);
  // One lookup per outcome: held, known prefix, unknown key, unknown prefix, awaited. 'HallUI.'
  // fails even though a HallUI key is held, because a dynamic lookup is compared with the prefix
  // list alone.
  const lookups = [
    { place: 'a.ts:1', key: 'HallUI.play_now', dynamic: false },
    { place: 'a.ts:2', key: 'ErrorCode.', dynamic: true },
    { place: 'a.ts:3', key: 'HallUI.nope', dynamic: false },
    { place: 'a.ts:4', key: 'HallUI.', dynamic: true },
    { place: 'a.ts:5', key: 'XimaLayer.qipai', dynamic: false },
  ];

  it('accepts held keys, listed keys still to be written and known prefixes, and names the place of the others', () => {
    expect(checkLookups(lookups, held, awaited)).toEqual([
      "a.ts:3: looks up 'HallUI.nope', which no table holds",
      "a.ts:4: lookup built from 'HallUI.' + a value has no known prefix",
    ]);
  });

  it('lists the looked-up keys whose texts are still to be written', () => {
    expect(awaitedLookups(lookups, held, awaited)).toEqual(['XimaLayer.qipai']);
  });
});
