/*
 * Checks the QR component by reading back the rectangles it put into its Graphics and comparing
 * them with the encoder's own matrix. Each test starts with a fresh memory platform whose encoder
 * records its calls and passes them to the real one, or returns a fixed code when the geometry
 * needs known modules. shownCode puts a component into a fresh scene, and rects and drawnModules
 * turn its paths back into rows and columns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { leakCheck } from '../../test/support/leakCheck';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { freshScene } from '../engine/input/touchFixture';
import { color } from '../engine/math';
import type { VectorCommand } from '../engine/render/Content';
import { Graphics } from '../engine/widgets/Graphics';
import { setPlatform } from '../platform/currentPlatform';
import { createMemoryPlatform } from '../platform/memory/createMemoryPlatform';
import { qrEncoder, type QrCode, type QrEncoder, type QrLevel } from '../platform/QrEncoder';
import logger from '../base/Logger';
import { CQRCode } from './CQRCode';

type Rect = Extract<VectorCommand, { op: 'rect' }>;

/** Every call the component makes, passed on to the real encoder unless a fixed code is given. */
let encodes: { text: string; level: QrLevel }[] = [];
/**
 * Starts a new call list and installs the recording encoder, so it must come before shownCode in a
 * test that needs a fixed code. A call is recorded before it is encoded, so texts that fail are
 * listed too.
 */
function useEncoder(fixed?: QrCode): void {
  encodes = [];
  const qr: QrEncoder = {
    encode(text, level) {
      encodes.push({ text, level });
      return fixed ?? qrEncoder.encode(text, level);
    },
  };
  setPlatform({ ...createMemoryPlatform(), qr });
}
beforeEach(() => useEncoder());

/**
 * The text is set before the node joins the scene; the redraw test counts a single encode for this
 * whole set-up.
 */
function shownCode(string: string, anchor = 0.5): CQRCode {
  const node = new Node('qrCode');
  node.setAnchorPoint(anchor, anchor);
  const qr = node.addComponent(CQRCode);
  qr.string = string;
  freshScene().addChild(node);
  return qr;
}

/**
 * One list per path, in drawing order: the background first, then the modules.
 */
function rects(qr: CQRCode): Rect[][] {
  return qr.getComponent(Graphics)!.paths.map((p) => p.commands.filter((c): c is Rect => c.op === 'rect'));
}

/** The (row, column) of every drawn module, read back from where the square puts it. */
function drawnModules(qr: CQRCode, n: number): Set<string> {
  // Undoes the layout, with y growing upwards and row 0 at the top. For 25 modules on 200 units,
  // margin 10 and anchor 0.5, cell is 7.2 and top is 82.8; a square at y -90.2 gives 173 / 7.2 =
  // 24.03, rounded to row 24.
  const w = qr.node.width;
  const x0 = -w * qr.node.anchorX;
  const y0 = -w * qr.node.anchorY;
  const inner = w - 2 * qr.margin;
  const cell = inner / n;
  const top = y0 + qr.margin + inner - cell;
  return new Set(
    rects(qr)[1].map((r) => `${Math.round((top - r.y) / cell)},${Math.round((r.x - x0 - qr.margin) / cell)}`),
  );
}

/**
 * Uses the same "row,column" texts as drawnModules, so the two sets compare directly.
 */
function darkModules(code: QrCode): Set<string> {
  const dark = new Set<string>();
  for (let r = 0; r < code.moduleCount; r++) {
    for (let c = 0; c < code.moduleCount; c++) {
      if (code.isDark(r, c)) {
        dark.add(`${r},${c}`);
      }
    }
  }
  return dark;
}

describe('CQRCode', () => {
  it.each([
    ['an invite link', 'https://agent.example.com/register?code=A1B2C3', 'H', 2],
    ['a Chinese text as UTF-8', '你好世界', 'H', 2],
    ['a chain address at level L', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', 'L', 1],
  ] as const)('draws every dark module of %s once, over the background', (_, text, level, number) => {
    const qr = shownCode(text);
    // The component starts at level 2, so the H cases change nothing here, while level 1 forces a
    // second encode; hence the check on the last call.
    qr.errorCorrectLevel = number;
    const code = qrEncoder.encode(text, level)!;
    const [background, modules] = rects(qr);
    expect(background).toEqual([{ op: 'rect', x: -100, y: -100, w: 200, h: 200, r: 0 }]);
    // The set compared next would hide a module drawn twice, so the number of rectangles is
    // checked as well.
    expect(modules).toHaveLength(darkModules(code).size);
    expect(drawnModules(qr, code.moduleCount)).toEqual(darkModules(code));
    expect(encodes.at(-1)).toEqual({ text, level });
  });

  it('encodes Chinese text by its UTF-8 bytes: twelve bytes need a version-2 code at level H', () => {
    // Four characters of three bytes each make twelve bytes. Version 1 holds only seven at level
    // H, so version 2 is needed, with 17 + 4 × 2 = 25 modules a side.
    expect(qrEncoder.encode('你好世界', 'H')!.moduleCount).toBe(25);
  });

  it.each([
    [0, 0, 0],
    [0.5, -100, -100],
  ])('lays a 25-module code out on 200 units with margin 10 (anchor %d)', (anchor, x0, y0) => {
    // The whole top row and the bottom right corner are dark: 25 + 1 = 26 squares, with the corner
    // last.
    useEncoder({ moduleCount: 25, isDark: (r, c) => r === 0 || (r === 24 && c === 24) });
    const qr = shownCode('x', anchor);
    const [background, modules] = rects(qr);
    const { x, y, w, h } = background[0];
    // With anchor 0 the origin comes out as -0, which toEqual tells apart from 0; adding 0 removes
    // the sign.
    expect([x + 0, y + 0, w, h]).toEqual([x0, y0, 200, 200]);
    expect(modules).toHaveLength(26);
    // The squares are 8 wide on a step of 7.2, so neighbours overlap by 0.8.
    expect(modules.every((m) => m.w === 8 && m.h === 8)).toBe(true);
    expect(modules[0].x).toBe(x0 + 10);
    expect(modules[0].y).toBeCloseTo(y0 + 10 + 180 - 7.2);
    expect(modules[24].x).toBeCloseTo(x0 + 10 + 24 * 7.2);
    // Row 24 lies 173 below the top row, the whole number above 24 × 7.2 = 172.8, whereas column
    // offsets keep their fraction.
    expect(modules[25].y).toBeCloseTo(y0 + 10 + 180 - 7.2 - 173);
    const g = qr.getComponent(Graphics)!;
    expect(g.paths.map((p) => p.fill)).toEqual([color(255, 255, 255), color(0, 0, 0)]);
  });

  it('redraws when a setting changes, and not when the text is set to itself', () => {
    const qr = shownCode('https://a.example/1');
    const g = qr.getComponent(Graphics)!;
    const first = g.paths;
    qr.string = 'https://a.example/1';
    qr.margin = 10;
    qr.errorCorrectLevel = 2;
    expect([g.paths, encodes.length]).toEqual([first, 1]);
    qr.string = 'https://a.example/2';
    expect(g.paths).not.toEqual(first);
    qr.size = 300;
    expect([qr.node.width, qr.node.height, rects(qr)[0][0].w]).toEqual([300, 300, 300]);
    qr.foreColor = color(20, 20, 60);
    expect(g.paths[1].fill).toEqual(color(20, 20, 60));
    expect(qr.node.color).toEqual(color(255, 255, 255));
    // One encode for the first drawing, then one each for the new text, the size and the colour: a
    // colour change alone encodes again.
    expect(encodes.map((e) => e.text)).toEqual([
      'https://a.example/1',
      'https://a.example/2',
      'https://a.example/2',
      'https://a.example/2',
    ]);
  });

  it('draws only the background, with a warning, for a text no version holds', () => {
    const log = logger.capture();
    // Even the largest version holds fewer than 3000 bytes, at any level.
    const qr = shownCode('x'.repeat(3000));
    log.release();
    expect(rects(qr).map((path) => path.length)).toEqual([1]);
    expect(log.entries.map((e) => e.level)).toEqual(['warn']);
  });

  it('refuses a level outside 0–3', () => {
    const qr = shownCode('');
    expect(() => (qr.errorCorrectLevel = 4)).toThrow(/4/);
    // The refused value must not be kept: the level is still the one it started with.
    expect(qr.errorCorrectLevel).toBe(2);
  });

  it('leaves nothing running once destroyed', () => {
    // Taken before the component exists, so that whatever it starts counts as new; the step then
    // lets a frame run before the node is destroyed.
    const check = leakCheck();
    const qr = shownCode('https://a.example/1');
    director.step();
    qr.node.destroy();
    expect(check.leftOver()).toEqual({});
  });
});
