/** The login screen over a stand-in hall, against the in-process simulator, on the virtual clock. */
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { Component } from '../../src/engine/Component';
import { registerComponent } from '../../src/engine/ComponentRegistry';
import { director } from '../../src/engine/Director';
import { box, freshScene } from '../../src/engine/input/touchFixture';
import type { Node } from '../../src/engine/Node';
import { resources } from '../../src/engine/resources/bundles';
import { instantiate } from '../../src/engine/resources/instantiate';
import type { Prefab } from '../../src/engine/resources/Prefab';
import { prefabAt } from '../../src/engine/resources/prefabs';
import { setPictureLoader } from '../../src/engine/resources/remote';
import type { EditBox } from '../../src/engine/widgets/EditBox';
import { LoginUI } from '../../src/hall/login/LoginUI';
import { setPlatform } from '../../src/platform/currentPlatform';
import { ScriptedIosHost } from '../../src/platform/memory/ScriptedNativeHost';
import '../../src/resources/pictures';
import '../../src/resources/prefabs/Hall/pfbLoginUI';
import UIManager from '../../src/shared/overlays/UIManager';
import { bodiesAt, useSimulatorStack, type SimulatorStack } from './requestStack';
import { arrive } from './stage';

/** The hall as the login screen reaches it: panels open over it on the Canvas. */
class TestHall extends Component {
  openChildUI(pfb: Prefab): Node {
    const node = instantiate(pfb);
    this.node.parent?.addChild(node);
    return node;
  }
}
registerComponent('HallUI', TestHall);
for (const path of ['Hall/pfbCustomerServiceUI', 'Hall/pfbRegisterUI']) {
  resources.addPrefab(path, { name: path });
}

export type Clickable = Component & { onBtnClick: (e: null, w: string) => void };
export type Body = Record<string, unknown>;

/** A picture request the test answers when it chooses. */
export interface PendingPicture {
  readonly url: string;
  done(): void;
}

export interface LoginStage {
  readonly env: SimulatorStack;
  readonly canvas: Node;
  /** Picture requests not yet answered, oldest first. */
  readonly pending: PendingPicture[];
  /** Every toast asked for, kept or dropped by the one-toast rule. */
  readonly toasts: () => unknown[][];
  readonly config: (fields: Body) => void;
  readonly openLogin: () => Promise<{ node: Node; ui: LoginUI }>;
  /** Account and password, typed into the login screen. */
  readonly type: (node: Node, user: string, pwd: string) => void;
  /** The panel of that name over the hall, while it exists. */
  readonly windowNamed: (name: string) => Node | undefined;
  /** Deciphered bodies of the requests to that path, in order. */
  readonly bodiesOf: (path: string) => Body[];
  /** The captcha only runs in a phone's web view. */
  readonly onPhone: () => void;
}

export const editBox = (node: Node, path: string) =>
  node.getChildByPath(path)!.getComponent<EditBox>('EditBox')!;

export const LOGIN_PATH = '/api/user/login';

/** Registers the hooks: a fresh scene with the stand-in hall, held pictures and a toast recorder. */
export function useLoginStage(): LoginStage {
  const env = useSimulatorStack();
  const pending: PendingPicture[] = [];
  let canvas: Node | null = null;
  let toastSpy: MockInstance<typeof UIManager.showToastUI> | null = null;
  beforeEach(() => {
    pending.length = 0;
    setPictureLoader({
      load: (url) =>
        new Promise((resolve) => pending.push({ url, done: () => resolve({ width: 4, height: 4 }) })),
    });
    canvas = box('Canvas', freshScene(), 667, 375, 1334, 750);
    box('gameNode', canvas, 0, 0, 1334, 750).addComponent(TestHall);
    director.step();
    toastSpy = vi.spyOn(UIManager, 'showToastUI');
  });
  afterEach(() => toastSpy?.mockRestore());
  const scene = (): Node => canvas ?? fail();
  return {
    env,
    get canvas() {
      return scene();
    },
    pending,
    toasts: () => toastSpy?.mock.calls ?? [],
    config: (fields) => Object.assign(env.sim.state.answers.userLoginConfig as object, fields),
    openLogin: async () => {
      const node = instantiate(prefabAt('Hall/pfbLoginUI')!);
      scene().addChild(node);
      director.step();
      await arrive(env.stack);
      return { node, ui: node.getComponent(LoginUI)! };
    },
    type: (node, user, pwd) => {
      editBox(node, 'bg/items/account/box').string = user;
      editBox(node, 'bg/items/password/box').string = pwd;
    },
    windowNamed: (name) => scene().children.find((n) => n.name === name && n.isValid),
    bodiesOf: (path) => bodiesAt(env, path),
    onPhone: () => setPlatform({ ...env.stack.platform, nativeHost: new ScriptedIosHost() }),
  };
}

function fail(): never {
  throw new Error('the login stage is used outside a test');
}
