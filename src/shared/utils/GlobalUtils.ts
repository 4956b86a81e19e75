import { director } from '../../engine/Director';
import type { Listener } from '../../engine/EventTarget';
import type { Node } from '../../engine/Node';
import { view } from '../../engine/View';
import { appEvents } from '../../base/Global';

export const EditBoxEvent = { Began: 'global-editbox-began', Ended: 'global-editbox-ended' } as const;

const THRESHOLD_SHARE = 0.72;
const MARGIN_SHARE = 0.14;

/** How far the scene moves up so an edit box at world height `y` stays above the keyboard. */
export function keyboardLift(y: number, designHeight: number): number {
  const threshold = THRESHOLD_SHARE * designHeight;
  return y < threshold ? threshold - y + MARGIN_SHARE * threshold : 0;
}

function editBoxNode(payload: unknown): Node | null {
  const record = (payload ?? {}) as { editBox?: { node?: Node }; node?: Node };
  return record.editBox?.node ?? record.node ?? null;
}

/** Lifts the scene's canvas while an edit box near the bottom of the screen is being edited. */
export class GlobalUtils {
  private _lifted: { node: Node; y: number } | null = null;
  private readonly _began: Listener = (payload: unknown) => this._onBegan(payload);
  private readonly _ended: Listener = () => this._restore();

  constructor() {
    this._listen();
  }

  clear(): void {
    appEvents.off(EditBoxEvent.Began, this._began);
    appEvents.off(EditBoxEvent.Ended, this._ended);
  }

  /** As at load: listening, nothing lifted (a lifted canvas goes with its scene). */
  reset(): void {
    this.clear();
    this._lifted = null;
    this._listen();
  }

  private _listen(): void {
    appEvents.on(EditBoxEvent.Began, this._began);
    appEvents.on(EditBoxEvent.Ended, this._ended);
  }

  private _onBegan(payload: unknown): void {
    const box = editBoxNode(payload);
    const canvas = director.find('Canvas');
    if (!box || !canvas) {
      return;
    }
    this._restore();
    const y = box.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const lift = keyboardLift(y, view.getDesignResolutionSize().height);
    this._lifted = { node: canvas, y: canvas.y };
    canvas.y += lift;
  }

  private _restore(): void {
    if (this._lifted?.node.isValid) {
      this._lifted.node.y = this._lifted.y;
    }
    this._lifted = null;
  }
}

export default new GlobalUtils();
