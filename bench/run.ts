/*
 * Runs the bench modules one after another, gathers their rows into one console table and turns
 * the result into the process's exit code. `main` awaits each module before starting the next, so
 * their measurements do not overlap. The text helpers turn a row's figure, budgets and reference
 * into cells, and a null figure is printed as skipped instead of stopping the run. The built
 * client is removed before anything is printed, whether the modules finished or one threw.
 */
import { NO_CHROMIUM } from '../e2e/support/chromium';
import { isOver, ratioOf, type BenchRow } from './BenchRow';
import { removeBuiltClient } from './builtClient';
import { engineGzipBytes, firstScreenGzipBytes } from './bundleSize';
import { domFrames } from './domFrames';
import { headlessFrames } from './headlessFrames';
import { run as hallRows } from './hallBench';
import { run as hotUpdateRows } from './hotupdateBench';
import { run as inboxRows } from './inboxBench';
import { run as launchRows } from './launchBench';
import { run as listRows } from './listsBench';
import { run as requestRows } from './requestBench';
import { run as shelvesRows } from './shelvesBench';

const NODES = 5000;
const KIB = 1024;
const NO_BROWSER = NO_CHROMIUM.replace('browser tests', 'browser figures');

/** Small figures keep three decimals, the rest one. */
function format(v: number, unit: string): string {
  // With ms, 4 gives "4.000 ms" and 50 gives "50.0 ms"; KiB takes one decimal at any size, so 9.5
  // gives "9.5 KiB".
  return `${v.toFixed(Math.abs(v) >= 10 || unit === 'KiB' ? 1 : 3)} ${unit}`;
}

function budgetText(row: BenchRow): string {
  const parts = [
    row.budget === undefined ? '' : `≤ ${format(row.budget, row.unit)}`,
    row.ratioBudget === undefined ? '' : `≤ ${row.ratioBudget}×`,
  ];
  return parts.filter((p) => p !== '').join(', ');
}

function referenceText(row: BenchRow): string {
  const ref = row.reference;
  if (!ref) {
    return '';
  }
  return `${ref.value === null ? 'skipped' : format(ref.value, row.unit)} (${ref.label})`;
}

function verdict(row: BenchRow): string {
  if (row.figure === null) {
    // A skipped row's own note wins; without one, the missing browser is given as the reason.
    return row.note ?? NO_BROWSER;
  }
  return isOver(row) ? 'OVER' : 'ok';
}

/** The table: measure, budget, figure, reference, ratio, verdict. True when nothing is over budget. */
function print(rows: readonly BenchRow[]): boolean {
  const lines = rows.map((r) => {
    const ratio = ratioOf(r);
    return [
      r.name,
      budgetText(r),
      r.figure === null ? 'skipped' : format(r.figure, r.unit),
      referenceText(r),
      ratio === null ? '' : `${ratio.toFixed(2)}×`,
      verdict(r),
    ];
  });
  const head = ['measure', 'budget', 'figure', 'reference (same run)', 'ratio', ''];
  // Each column is as wide as its longest cell, heading included, so the rows must be formatted
  // before the heading is printed.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const row = (cells: string[]): string => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(row(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) {
    console.log(row(l));
  }
  return !rows.some(isOver);
}

async function engineRows(): Promise<BenchRow[]> {
  const headless = headlessFrames(NODES);
  // A null answer leaves both DOM figures null, so their rows still appear, as skipped, beside the
  // headless and size rows.
  const dom = await domFrames();
  return [
    {
      name: `headless frame, ${NODES} nodes still (mean)`,
      figure: headless.still.meanMs,
      budget: 0.5,
      unit: 'ms',
    },
    {
      name: `headless frame, ${NODES} nodes, 10 % moving (mean)`,
      figure: headless.changing.meanMs,
      budget: 4,
      unit: 'ms',
    },
    { name: 'DOM script per frame, still (p95)', figure: dom?.still.p95Ms ?? null, budget: 4, unit: 'ms' },
    {
      name: 'DOM script per frame, 10 % moving (p95)',
      figure: dom?.changing.p95Ms ?? null,
      budget: 4,
      unit: 'ms',
    },
    { name: 'engine JavaScript, gzipped', figure: (await engineGzipBytes()) / KIB, budget: 40, unit: 'KiB' },
    {
      name: 'first-screen JavaScript, gzipped',
      figure: (await firstScreenGzipBytes()) / KIB,
      budget: 120,
      unit: 'KiB',
    },
  ];
}

/** A bench module's rows; `only` (a comma list of module names in BENCH_ONLY) runs some of them. */
const MODULES: readonly (readonly [string, () => Promise<BenchRow[]>])[] = [
  ['engine', engineRows],
  ['launch', launchRows],
  ['request', requestRows],
  ['hotupdate', hotUpdateRows],
  ['shelves', shelvesRows],
  ['hall', hallRows],
  ['lists', listRows],
  ['inbox', inboxRows],
];

async function main(): Promise<void> {
  // Names are compared exactly and not trimmed: "launch,hall" runs both, while "launch, hall" runs
  // launch alone. The order stays that of MODULES.
  const only = process.env.BENCH_ONLY?.split(',');
  const rows: BenchRow[] = [];
  try {
    for (const [name, module] of MODULES) {
      if (!only || only.includes(name)) {
        rows.push(...(await module()));
      }
    }
  } finally {
    // Also runs when a module throws; the error then goes on to the top-level await, and no table
    // is printed.
    await removeBuiltClient();
  }
  process.exitCode = print(rows) ? 0 : 1;
}

await main();
