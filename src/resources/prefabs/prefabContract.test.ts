import { beforeEach, describe, expect, it } from 'vitest';
import { ConfirmBox } from '../../common/ConfirmBox';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import { freshScene, tap } from '../../engine/input/touchFixture';
import { resources } from '../../engine/resources/bundles';
import { component, handler, ref } from '../../engine/resources/componentDef';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab, type ComponentDef } from '../../engine/resources/Prefab';
import { prefabAt, prefabPaths } from '../../engine/resources/prefabs';
import { Button } from '../../engine/widgets/Button';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import { LoginUI } from '../../hall/login/LoginUI';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import '../index';

type Word = 'open' | 'close';

class Chest extends Component {
  heard: Word[] = [];
  onBtnClick(_event: unknown, word: Word): void {
    this.heard.push(word);
  }
}
registerComponent('TestChest', Chest);

/** A one-node prefab holding `components`, with a label child "label". */
const tree = (components: readonly ComponentDef[]): Prefab =>
  new Prefab('test/contract', {
    name: 'root',
    width: 100,
    height: 40,
    components,
    children: [{ name: 'label', components: [component(Label)] }],
  });

beforeEach(() => setPlatform(createMemoryPlatform()));

describe('the typed definition of a prefab', () => {
  it('does not compile a misspelt prop, and building it names the prop and the component', () => {
    // @ts-expect-error Label has `fontSize`, no `fontSiz`
    const misspelt = component(Label, { fontSiz: 30 });
    expect(() => instantiate(tree([misspelt]))).toThrow('test/contract: Label has no field "fontSiz"');
  });

  it('does not compile a reference of the wrong kind, and building it finds no such component', () => {
    // @ts-expect-error the dialog's message is a Label, not a Sprite
    const wrongKind = component(ConfirmBox, { labelContent: ref('label', Sprite) });
    // @ts-expect-error a reference names the class, so a misspelt name is no longer a string
    component(ConfirmBox, { labelContent: { $node: 'label', component: 'Lable' } });
    // @ts-expect-error a Label field takes the label, not its node
    component(ConfirmBox, { labelContent: ref('label') });
    expect(() => instantiate(tree([wrongKind]))).toThrow('test/contract: no Sprite on "label"');
  });

  it('does not compile a command word the screen lacks, and a click passes the checked word', () => {
    // @ts-expect-error the login panel has no word "logn"
    handler(LoginUI, 'onBtnClick', 'logn');
    // @ts-expect-error the login panel has no method "onBtnClik"
    handler(LoginUI, 'onBtnClik', 'login');
    const root = instantiate(
      tree([component(Chest), component(Button, { clickEvents: [handler(Chest, 'onBtnClick', 'open')] })]),
    );
    root.setPosition(300, 200);
    freshScene().addChild(root);
    director.step();
    tap(300, 200);
    expect(root.getComponent(Chest)?.heard).toEqual(['open']);
  });
});

describe('the registered definitions', () => {
  it.each(prefabPaths())('build prefab %s', (path) => {
    expect(() => instantiate(prefabAt(path)!)).not.toThrow();
  });

  it.each(resources.sceneNames())('build scene %s', (name) => {
    expect(resources.buildScene(name).name).toBe(name);
  });
});
