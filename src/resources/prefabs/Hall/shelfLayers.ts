/*
 * Builds the node trees of two shelf layers as plain data; each function takes the layer's node
 * name and returns a fresh NodeDef. In both, the layer component on the root reaches its children
 * through `$node` paths that start below that root, while the scroll view or stage calls back into
 * it through a handler. Renaming a child therefore means changing the paths too. Importing
 * `vendorSkeletons` registers the vendor art as a side effect.
 */
import { EllipticalStage } from '../../../common/EllipticalStage';
import { SimpleScrollView } from '../../../common/SimpleScrollView';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Mask } from '../../../engine/widgets/Mask';
import { Widget } from '../../../engine/widgets/Widget';
import { ChessAndCardLayer } from '../../../hall/vendorShelves/ChessAndCardLayer';
import { ElectronicLayer } from '../../../hall/vendorShelves/ElectronicLayer';
import { picture } from '../Common/overlayParts';
import './vendorSkeletons';
import { component, handler } from '../../../engine/resources/componentDef';

/** The shelf area beside the category bar. */
const WIDTH = 1000;
const HEIGHT = 540;
/** Half axes of the electronic stage's ellipse: the ends stay inside the shelf area. */
const STAGE_A = 380;
const STAGE_B = 150;
/**
 * The floor picture is placed from this: -40 - 150 + 20 puts its centre at y -170, 20 above the
 * ellipse's lowest point.
 */
const STAGE_Y = -40;

/** The chess-and-card carousel: an endless row on a clipped touch scroll view. */
export function chessAndCardLayer(name: string): NodeDef {
  // `content` has its left edge at the view's left edge (x -500, anchorX 0) and is given no width
  // here.
  return {
    name,
    width: WIDTH,
    height: HEIGHT,
    components: [
      component(ChessAndCardLayer, {
        scrollView: { $node: 'view', component: SimpleScrollView },
        nodeContent: { $node: 'view/content' },
      }),
    ],
    children: [
      {
        name: 'view',
        width: WIDTH,
        height: HEIGHT,
        components: [
          component(Mask),
          component(Widget, { isAlignLeft: true, isAlignRight: true, left: 0, right: 0 }),
          component(SimpleScrollView, {
            content: { $node: 'view/content' },
            scrollEvents: [handler(ChessAndCardLayer, 'onScrollViewEvent')],
          }),
        ],
        children: [{ name: 'content', x: -WIDTH / 2, anchorX: 0, height: 460 }],
      },
    ],
  };
}

/** The electronic-games stage: tiles on an ellipse over a lit floor; a drag anywhere on the shelf turns it. */
export function electronicLayer(name: string): NodeDef {
  // The Widget's left margin is 1000 / 2 - 380 = 120, which at the design width leaves the
  // 760-wide stage centred on the shelf.
  return {
    name,
    width: WIDTH,
    height: HEIGHT,
    components: [
      component(ElectronicLayer, {
        ellipticalStage: { $node: 'stage', component: EllipticalStage },
        wgtStage: { $node: 'stage', component: Widget },
        nodeBgSpine: { $node: 'bg' },
      }),
    ],
    children: [
      {
        name: 'bg',
        y: STAGE_Y - STAGE_B + 20,
        width: WIDTH - 20,
        height: 260,
        components: [picture('Hall/Electronic/stage_floor')],
      },
      {
        name: 'stage',
        y: STAGE_Y,
        width: STAGE_A * 2,
        height: STAGE_B * 2,
        components: [
          component(Widget, { isAlignLeft: true, left: WIDTH / 2 - STAGE_A }),
          component(EllipticalStage, {
            hideBackstage: true,
            nodeTouch: { $node: '' },
            rotateStageEvents: [handler(ElectronicLayer, 'onRotateStageEvents')],
          }),
        ],
      },
    ],
  };
}
