import { director } from '../../engine/Director';
import { EditBox, EditBoxEvent } from '../../engine/widgets/EditBox';
import { isNative } from './nativeBridge';

/** System events the keyboard lift listens to, each with `{ editBox }`. */
export const EditBoxSystemEvent = {
  Began: 'global-editbox-began',
  Ended: 'global-editbox-ended',
} as const;

// Every edit box reports the start and end of editing on the system channel, after its own
// handling, so the view can move above the phone's keyboard. Browsers have no keyboard to avoid.
const ownLoad = Reflect.get<EditBox, 'onLoad'>(EditBox.prototype, 'onLoad');

EditBox.prototype.onLoad = function (this: EditBox): void {
  ownLoad?.call(this);
  if (!isNative()) {
    return;
  }
  const report = (name: string) => () => director.events.emit(name, { editBox: this });
  this.node.on(EditBoxEvent.Began, report(EditBoxSystemEvent.Began), this);
  this.node.on(EditBoxEvent.Ended, report(EditBoxSystemEvent.Ended), this);
};
