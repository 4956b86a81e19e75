import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Button } from '../../engine/widgets/Button';
import { Label } from '../../engine/widgets/Label';
import { ProgressBar } from '../../engine/widgets/ProgressBar';
import { RichText } from '../../engine/widgets/RichText';
import { Sprite } from '../../engine/widgets/Sprite';
import player from '../../models/Player';
import { handleNameLen } from '../../shared/utils/textUtils';
import { fieldText } from '../Activity/contentApplication';
import { colouredPlan, NAME_LAYOUT_LIMIT, NAME_WIDTH } from './planText';
import TaskData, { type TaskRecord } from './TaskData';
import { progressOf, shareOf, statusOf, TaskStatus, type TaskProgress } from './taskRecord';

const FIXED = 'nodeNotmove';

const label = (row: Node, path: string): Label | null =>
  row.getChildByPath(path)?.getComponent(Label) ?? null;

function setText(row: Node, path: string, value: string): void {
  const found = label(row, path);
  if (found) {
    found.string = value;
  }
}

/** The Go button of a row. */
export function goButton(row: Node): Button | null {
  return row.getChildByPath(`${FIXED}/btnGo`)?.getComponent(Button) ?? null;
}

/** The Go button's caption, state and picture for a handling status (a picture only for 0 to 4). */
export function showStatus(button: Button, status: number, pictures: readonly (SpriteFrame | null)[]): void {
  const caption = button.node.getChildByName('btnGo_label')?.getComponent(Label);
  if (caption) {
    caption.string = TaskData.getBtnType(status);
  }
  button.interactable = TaskData.getBtnInteractable(status);
  const picture = status >= 0 ? pictures[status] : undefined;
  const sprite = button.node.getComponent(Sprite);
  if (picture && sprite) {
    sprite.spriteFrame = picture;
  }
}

export function showRedPoint(row: Node, shown: boolean): void {
  const point = row.getChildByPath(`${FIXED}/redPoint`);
  if (point) {
    point.active = shown;
  }
}

/** The name, cut when it lays out too wide; the row must be in the shown tree to measure it. */
function showName(row: Node, name: string): void {
  const found = label(row, `${FIXED}/name`);
  if (!found) {
    return;
  }
  found.string = name;
  if (found.node.width >= NAME_LAYOUT_LIMIT) {
    found.string = handleNameLen(name, NAME_WIDTH);
  }
}

function showBar(bar: Node, step: TaskProgress | undefined, filled: boolean): void {
  const share = step && filled ? shareOf(step) : null;
  setText(bar, 'nameNow', share === null || !step ? '' : `${step.reached}/${step.target}`);
  const progress = bar.getChildByName('progressBar')?.getComponent(ProgressBar);
  if (progress) {
    progress.progress = share ?? 1;
  }
  const plan = bar.getChildByName('labContent')?.getComponent(RichText);
  if (plan) {
    plan.string = colouredPlan(step?.plan ?? '');
  }
}

/** The one or two progress bars: figures only while the task is to do and has a target. */
function showProgress(row: Node, task: TaskRecord): void {
  const steps = progressOf(task);
  const first = row.getChildByName('firstProgress');
  const second = row.getChildByName('secondProgress');
  const counting = statusOf(task) === TaskStatus.ToDo && steps[0] !== undefined && shareOf(steps[0]) !== null;
  if (first) {
    showBar(first, steps[0], counting);
  }
  if (second) {
    second.active = counting && steps.length === 2;
    if (second.active) {
      showBar(second, steps[1], true);
    }
  }
}

/** Fills a row that is already in its list, so its name can be measured. */
export function fillRow(row: Node, task: TaskRecord, pictures: readonly (SpriteFrame | null)[]): void {
  const json = JSON.stringify(task);
  showName(row, typeof task.taskName === 'string' ? task.taskName : '');
  setText(row, `${FIXED}/money`, `${player.getPy('currencySymbol')}${fieldText(task.taskMoney)}`);
  showProgress(row, task);
  for (const name of ['btnDetail', 'btnGo']) {
    row
      .getChildByPath(`${FIXED}/${name}`)
      ?.getComponent(Button)
      ?.clickEvents.forEach((handler) => (handler.customEventData = json));
  }
  const go = goButton(row);
  if (go) {
    showStatus(go, statusOf(task), pictures);
  }
  showRedPoint(row, statusOf(task) === TaskStatus.Ready);
}
