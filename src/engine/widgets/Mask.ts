import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { RenderFlag } from '../render/RenderFlags';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips the node's children to its rectangle, or to the ellipse inscribed in it. Touches outside
 * the rectangle miss the children; the ellipse clips drawing only, hit tests stay rectangular.
 */
export class Mask extends Component {
  private _type: MaskType = 'rect';

  get type(): MaskType {
    return this._type;
  }
  set type(value: MaskType) {
    this._type = value;
    if (this.enabledInHierarchy) {
      this.apply(true);
    }
  }

  override onEnable(): void {
    this.apply(true);
  }

  override onDisable(): void {
    this.apply(false);
  }

  private apply(clips: boolean): void {
    const node = this.node;
    node._clipsChildren = clips;
    node._clipShape = clips ? this._type : 'rect';
    node._markRender(RenderFlag.Clip);
  }
}

registerComponent('Mask', Mask);
