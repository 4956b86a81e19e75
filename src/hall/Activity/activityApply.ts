import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import { isRecord, type AnswerRecord } from '../../shared/requests/readers';
import type { HallCommand } from '../controller/HallButtons';
import { activityId, formFields, sendApplication } from './contentApplication';
import { Submit } from './Submit';

/** The activity record a card or button carries as JSON text; null when it is not one. */
export function readRecord(json: string): AnswerRecord | null {
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Applies for a content activity: through its form when it asks for data, else at once. */
export function applyFor(record: AnswerRecord, submitPfb: Prefab | null, parent: Node): void {
  if (formFields(record).length > 0 && submitPfb) {
    const form = instantiate(submitPfb);
    parent.addChild(form);
    form.getComponent(Submit)?.updataUI(record);
    return;
  }
  void sendApplication(activityId(record));
}

/** Where an in-app jump leads: the centre's close, a hall button, or the tasks tab. */
export interface JumpTargets {
  home(): void;
  hall(word: HallCommand): void;
  tasks(): void;
}

const HALL_JUMPS: Readonly<Record<string, HallCommand>> = {
  Kefu: 'customer',
  Drawing: 'tixian',
  Recharge: 'recharge',
  Extension: 'tuiguang',
};

/** The `path` of a jump's JSON text, or "" when it is not such JSON. */
export function jumpPath(jumpUrl: unknown): string {
  const target = typeof jumpUrl === 'string' ? readRecord(jumpUrl) : null;
  return typeof target?.path === 'string' ? target.path : '';
}

export function runJump(jumpUrl: unknown, to: JumpTargets): void {
  const path = jumpPath(jumpUrl);
  if (path === 'Home') {
    to.home();
  } else if (path === 'bountyTask') {
    to.tasks();
  } else if (Object.hasOwn(HALL_JUMPS, path)) {
    to.hall(HALL_JUMPS[path]);
  }
}
