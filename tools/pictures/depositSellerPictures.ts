import { color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { badge } from './svg';

/** The payment methods a deposit agent's seat lights, one round badge each. */

const SIZE = 40;

function method(name: string, fill: ReturnType<typeof color>, glyph: string): PictureSpec {
  return {
    path: `Hall/Recharge/pay_${name}`,
    width: SIZE,
    height: SIZE,
    slice: null,
    draw: () => badge(SIZE, fill, glyph),
  };
}

export const depositSellerPictures: readonly PictureSpec[] = [
  // A speech bubble, a coin's "¥", a bank's columns, a tether "T".
  method('wechat', color(46, 170, 80), 'M11 14 H29 V24 H18 L13 29 V24 H11 Z'),
  method('alipay', color(22, 119, 255), 'M13 11 L20 19 L27 11 M20 19 V30 M14 20 H26 M14 25 H26'),
  method('bank', color(216, 150, 40), 'M10 16 L20 10 L30 16 M13 18 V27 M20 18 V27 M27 18 V27 M10 30 H30'),
  method('usdt', color(38, 161, 123), 'M12 12 H28 M20 12 V30 M13 19 H27'),
];
