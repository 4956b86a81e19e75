/*
 * Checks that editing in an edit box reaches the system channel on a phone and stays silent
 * elsewhere. editOnce builds a box, listens for both system events, drives the renderer's sink and
 * returns what it heard. The platform has to be set before editOnce runs, because the patched
 * onLoad tests it once and attaches its reports only then.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { freshScene } from '../../engine/input/touchFixture';
import { Node } from '../../engine/Node';
import { EditBox } from '../../engine/widgets/EditBox';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import { EditBoxSystemEvent } from './global_editbox_extension';

/** Begins and ends editing in a fresh box, as the renderer's input field would report it. */
function editOnce(): { heard: string[]; box: EditBox } {
  const scene = freshScene();
  const node = new Node('field');
  const box = node.addComponent(EditBox);
  scene.addChild(node);
  const heard: string[] = [];
  for (const name of Object.values(EditBoxSystemEvent)) {
    director.events.on(name, (payload: { editBox: EditBox }) =>
      heard.push(`${name}:${payload.editBox === box}`),
    );
  }
  const sink = box.renderContent().sink;
  sink.began();
  sink.ended('typed');
  // director.events outlives the call, so the listeners are taken off again before the next test
  // adds its own.
  Object.values(EditBoxSystemEvent).forEach((name) => director.events.off(name));
  return { heard, box };
}

describe('edit box editing events', () => {
  it('reports the start and end of editing with the box on a phone', () => {
    setPlatform(createMemoryPlatform({ nativeHost: new ScriptedAndroidHost() }));
    expect(editOnce().heard).toEqual(['global-editbox-began:true', 'global-editbox-ended:true']);
  });

  it('reports nothing off a phone', () => {
    setPlatform(createMemoryPlatform());
    expect(editOnce().heard).toEqual([]);
  });
});
