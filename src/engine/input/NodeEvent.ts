import type { Node } from '../Node';

/** An event that travels through the node tree (capture, then bubble). */
export class NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  private _stopped = false;

  constructor(readonly type: string) {}

  get propagationStopped(): boolean {
    return this._stopped;
  }

  stopPropagation(): void {
    this._stopped = true;
  }
}
