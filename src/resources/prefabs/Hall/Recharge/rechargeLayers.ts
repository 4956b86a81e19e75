/*
 * Builds a card with two lines, the kind's name and a fixed not-yet-open text, and registers it
 * when the module is loaded. Only the first line is handed to the component, as a `Label` with no
 * text key, while the second takes its text from a key.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component } from '../../../../engine/resources/componentDef';
import { Label } from '../../../../engine/widgets/Label';
import { RechargePlaceholderLayer } from '../../../../hall/Recharge/RechargePlaceholderLayer';
import { keyText, picture, text } from '../../Common/overlayParts';
import { FORM_SIZE } from './formSize';

/** The form of a kind not open yet: its name and the not-yet-open line on a card. */
const placeholderLayer: NodeDef = {
  name: 'rechargePlaceholderLayer',
  ...FORM_SIZE,
  components: [
    picture('Hall/card', true),
    component(RechargePlaceholderLayer, { lbKind: { $node: 'lbKind', component: Label } }),
  ],
  children: [
    text(
      'lbKind',
      { size: theme.fontSize.heading, tint: theme.gold, bold: true, width: 800, height: 60 },
      { y: 60 },
    ),
    keyText(
      'lbNotOpen',
      'HallUI.moment_open',
      { size: theme.fontSize.title, tint: theme.textMuted },
      { y: -20 },
    ),
  ],
};

// The card has the same `FORM_SIZE` as the other deposit forms, so it fills the same area as they
// do.
resources.addPrefab('Hall/Recharge/rechargePlaceholderLayer', placeholderLayer);
