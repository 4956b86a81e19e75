import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/widgets/Label';
import AudioManager from '../../shared/audio/AudioManager';
import type { TaskRecord } from './TaskData';

/** The labels of the content node and the task fields they show. */
const FIELDS = [
  ['labName', 'taskName'],
  ['labTime', 'taskTime'],
  ['labContent', 'taskContent'],
  ['labDetail', 'taskDetail'],
] as const;

/** One task's name, time, content and details, over the activity centre. */
export class TaskDetail extends Component {
  content: Node | null = null;

  updateUI(task: TaskRecord): void {
    const content = this.content;
    for (const [name, field] of FIELDS) {
      const label = content?.getChildByName(name)?.getComponent(Label);
      const value = task[field];
      if (label) {
        label.string = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      }
    }
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.destroy();
  }
}

registerComponent('TaskDetail', TaskDetail);
