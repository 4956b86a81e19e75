/*
 * Builds the activity and the task recommendation pop-ups from one function and registers both
 * when the module loads. The component class passed in is mounted on the root and is also the
 * target of the go and close handlers, so taps land on the component that holds the refs to the
 * picture and its close button.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, ref } from '../../../../engine/resources/componentDef';
import type { ComponentClass } from '../../../../engine/Component';
import { Sprite } from '../../../../engine/widgets/Sprite';
import { Widget } from '../../../../engine/widgets/Widget';
import { RecommendActivity } from '../../../../hall/Activity/RecommendActivity';
import type { RecommendPopup } from '../../../../hall/Activity/RecommendPopup';
import { RecommendTask } from '../../../../hall/TaskLayer/RecommendTask';
import { keyText, modalRoot, picture, scrim } from '../../Common/overlayParts';
import { clickTo } from '../hallPanelParts';

/**
 * Shared by both pop-ups; a change here resizes the two together and shifts their go buttons,
 * which are placed from the height.
 */
const PICTURE = { width: 760, height: 460 } as const;

/** A recommendation pop-up: the record's picture over a placeholder, a go button and a close button. */
function recommendPopup(
  name: string,
  popup: ComponentClass<RecommendPopup>,
  placeholder: string,
  goKey: string,
): NodeDef {
  // The handler names the same class that is mounted on the root below; a different class here
  // would aim the tap at a component the root does not carry.
  const close = handler(popup, 'onBtnClose');
  // The refs are paths from this root, so bg and btnClose cannot be renamed in the tree without
  // changing bgNode and xWidget too.
  return modalRoot(
    name,
    [
      component(popup, {
        bgNode: ref('bg', Sprite),
        xWidget: ref('bg/btnClose', Widget),
        pfbActivity: { $prefab: 'Hall/pfbActivity' },
      }),
    ],
    [
      scrim(),
      {
        name: 'bg',
        ...PICTURE,
        components: [component(Sprite, { sizeMode: 'custom' })],
        children: [
          { name: 'logo', width: 200, height: 200, components: [picture(placeholder)] },
          {
            name: 'btnGo',
            y: -PICTURE.height / 2 + 60,
            width: 260,
            height: 72,
            components: [picture('Common/btn_gold', true), clickTo(handler(popup, 'onBtnGo'))],
            children: [
              keyText('label', goKey, { size: theme.fontSize.body, bold: true, width: 240, height: 60 }),
            ],
          },
          {
            name: 'btnClose',
            width: theme.touchSize,
            height: theme.touchSize,
            // Held to the picture's corner, realigned once the picture is shown.
            components: [
              picture('Common/btn_close'),
              clickTo(close),
              component(Widget, { isAlignTop: true, isAlignRight: true, top: -26, right: -26 }),
            ],
          },
        ],
      },
    ],
  );
}

resources.addPrefab(
  'Hall/pfbRecommondActivity',
  recommendPopup('RecommendActivity', RecommendActivity, 'Hall/icon_activity', 'HallUI.huodong'),
);
// Differs from the activity pop-up only in root name, component class, placeholder icon and
// caption key; it is handed the same pfbActivity prefab.
resources.addPrefab(
  'Hall/pfbRecommondTask',
  recommendPopup('RecommendTask', RecommendTask, 'Hall/icon_task', 'HallUI.task'),
);
