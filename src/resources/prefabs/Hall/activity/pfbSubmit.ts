/*
 * Builds the data form of an activity and registers it as a prefab when the module loads. Submit
 * on the root gets the list's content node and the single field row inside it, both by path. The
 * three buttons share one Submit method and differ only in the command word they pass.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, ref } from '../../../../engine/resources/componentDef';
import { EditBox } from '../../../../engine/widgets/EditBox';
import { Submit, type SubmitCommand } from '../../../../hall/Activity/Submit';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../../Common/overlayParts';
import { BAR_TITLE, scrollList } from '../hallPanelParts';
import { tapButton } from '../settingParts';
import { SUBMIT_PREFAB } from './activityParts';

/**
 * Also sets the close button's x: 820 / 2 - 34 = 376.
 */
const WIDTH = 820;
/**
 * The title and buttons hang off this height: the title is at 300 - 50 = 250 and both lower
 * buttons at -300 + 60 = -240.
 */
const HEIGHT = 600;
/**
 * Path of the list from the prefab root. The refs to content and item extend it, so it has to
 * change together with the name given to scrollList.
 */
const LIST = 'bg/list';

/**
 * Typing the word as SubmitCommand makes the compiler reject a button whose command Submit does
 * not declare.
 */
const command = (word: SubmitCommand) => handler(Submit, 'onBtnClick', word);

/** A field of the form: its name and its box. */
const item: NodeDef = {
  name: 'item',
  width: 700,
  height: 72,
  children: [
    text('labName', { size: theme.fontSize.body, align: 'right', width: 200, height: 56 }, { x: -240 }),
    { name: 'frame', x: 110, width: 460, height: 64, components: [picture('Common/row_bg', true)] },
    {
      name: 'New EditBox',
      x: 110,
      width: 440,
      height: 64,
      components: [component(EditBox, { fontSize: theme.fontSize.body, maxLength: 200 })],
    },
  ],
};

/** The application form of an activity that asks the player for data. */
export const pfbSubmit: NodeDef = modalRoot(
  'Submit',
  [
    component(Submit, {
      item: ref(`${LIST}/view/content/item`),
      content: ref(`${LIST}/view/content`),
    }),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText('title', 'datum_text.datum_title', BAR_TITLE, { y: HEIGHT / 2 - 50 }),
      scrollList('list', LIST, { width: 720, height: 360 }, [item], { y: 10 }),
      tapButton(
        'btnSave',
        'PlayerCenter.save',
        command('save'),
        { x: -150, y: -HEIGHT / 2 + 60 },
        'Common/btn_dark',
      ),
      tapButton('btnOk', 'ActivityNew.btn_apply', command('ok'), { x: 150, y: -HEIGHT / 2 + 60 }),
      closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34, command('close')),
    ]),
  ],
);

resources.addPrefab(SUBMIT_PREFAB, pfbSubmit);
