import type { Insets } from '../render/Content';

/** A picture the renderer can show: an address plus its pixel size and optional nine-slice borders. */
export class SpriteFrame {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
    readonly slice: Insets | null = null,
  ) {}
}
