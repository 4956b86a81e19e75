/*
 * Paints a backdrop over the whole node and a ring of dots on its child named 'ring', then spins
 * that child while the layer is enabled. The dots are drawn once at load; only the node's rotation
 * moves them, whereas the backdrop is redrawn on every size change.
 */
import { rotateBy, repeatForever } from '../engine/actions/actions';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { NodeEventType } from '../engine/Node';
import { Graphics } from '../engine/widgets/Graphics';
import { theme } from '../base/theme';

const DOTS = 10;
const RING_RADIUS = 40;
const DOT_RADIUS = 7;
const TURN_SECONDS = 1.2;

/** The screen shown while a web page loads: the backdrop, a turning ring of dots and the waiting text. */
export class ConnectingLayer extends Component {
  override onLoad(): void {
    this.node.on(NodeEventType.SizeChanged, () => this._drawBackdrop(), this);
    this._drawBackdrop();
    this._drawRing();
  }

  override onEnable(): void {
    const ring = this.node.getChildByName('ring');
    // Clears any earlier turn first, so enabling again cannot stack two rotations and double the
    // speed.
    ring?.stopAllActions();
    ring?.runAction(repeatForever(rotateBy(TURN_SECONDS, -360)));
  }

  override onDisable(): void {
    this.node.getChildByName('ring')?.stopAllActions();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private _drawBackdrop(): void {
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const { width, height, anchorX, anchorY } = this.node;
    g.clear();
    g.fillColor = theme.background;
    // Offsetting by the anchor makes the rectangle cover the node whatever its anchor is.
    g.rect(-width * anchorX, -height * anchorY, width, height);
    g.fill();
  }

  private _drawRing(): void {
    const ring = this.node.getChildByName('ring');
    if (!ring) {
      return;
    }
    const g = ring.getComponent(Graphics) ?? ring.addComponent(Graphics);
    g.clear();
    for (let i = 0; i < DOTS; i++) {
      const angle = (i / DOTS) * Math.PI * 2;
      // Opacity climbs around the ring, from 64 for dot 0 to 236 for dot 9, so each dot needs its
      // own fill.
      g.fillColor = { ...theme.gold, a: Math.round(255 * (0.25 + (0.75 * i) / DOTS)) };
      g.circle(Math.cos(angle) * RING_RADIUS, Math.sin(angle) * RING_RADIUS, DOT_RADIUS);
      g.fill();
    }
  }
}

registerComponent('ConnectingLayer', ConnectingLayer);
