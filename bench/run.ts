import { NO_CHROMIUM } from '../e2e/support/chromium';
import { engineGzipBytes, firstScreenGzipBytes } from './bundleSize';
import { domFrames } from './domFrames';
import { headlessFrames } from './headlessFrames';
import { run as hallRows } from './hallBench';
import { run as hotUpdateRows } from './hotupdateBench';
import { run as inboxRows } from './inboxBench';
import { run as launchRows } from './launchBench';
import { run as requestRows } from './requestBench';
import { run as shelvesRows } from './shelvesBench';

interface Row {
  readonly name: string;
  readonly figure: number | null;
  readonly budget: number;
  readonly unit: string;
  readonly note?: string;
}

const NODES = 5000;
const KIB = 1024;

function format(v: number, unit: string): string {
  return `${v.toFixed(unit === 'KiB' ? 1 : 3)} ${unit}`;
}

function print(rows: readonly Row[]): boolean {
  const lines = rows.map((r) => [
    r.name,
    r.figure === null ? 'skipped' : format(r.figure, r.unit),
    `≤ ${format(r.budget, r.unit)}`,
    r.figure === null ? (r.note ?? '') : r.figure <= r.budget ? 'ok' : 'OVER',
  ]);
  const head = ['measure', 'figure', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const row = (cells: string[]): string => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(row(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) {
    console.log(row(l));
  }
  return rows.every((r) => r.figure === null || r.figure <= r.budget);
}

async function main(): Promise<void> {
  const headless = headlessFrames(NODES);
  const dom = await domFrames();
  const engine = await engineGzipBytes();
  const firstScreen = await firstScreenGzipBytes();
  const others = [...(await requestRows()), ...(await hotUpdateRows())];
  const launch = await launchRows();
  const inbox = await inboxRows();
  const hall = await hallRows();
  const shelves = await shelvesRows();
  const noBrowser = NO_CHROMIUM.replace('browser tests', 'browser figures');
  const ok = print([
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
    {
      name: `DOM script per frame, still (p95)`,
      figure: dom?.still.p95Ms ?? null,
      budget: 4,
      unit: 'ms',
      note: noBrowser,
    },
    {
      name: `DOM script per frame, 10 % moving (p95)`,
      figure: dom?.changing.p95Ms ?? null,
      budget: 4,
      unit: 'ms',
      note: noBrowser,
    },
    { name: 'engine JavaScript, gzipped', figure: engine / KIB, budget: 40, unit: 'KiB' },
    { name: 'first-screen JavaScript, gzipped', figure: firstScreen / KIB, budget: 120, unit: 'KiB' },
    ...launch.map((r) => ({ name: r.name, figure: r.value, budget: r.budget, unit: r.unit, note: r.note })),
    ...others.map((r) => ({ name: r.name, figure: r.value, budget: r.budget, unit: r.unit })),
    ...inbox.map((r) => ({ name: r.name, figure: r.value, budget: r.budget, unit: r.unit, note: noBrowser })),
    ...hall.map((r) => ({ name: r.name, figure: r.value, budget: r.budget, unit: r.unit, note: noBrowser })),
    ...shelves.map((r) => ({
      name: r.name,
      figure: r.value,
      budget: r.budget,
      unit: r.unit,
      note: noBrowser,
    })),
  ]);
  process.exitCode = ok ? 0 : 1;
}

await main();
