/** The registration and upgrade forms over a test hall, against the in-process simulator. */
import { vi, type MockInstance } from 'vitest';
import { director } from '../../src/engine/Director';
import type { Node } from '../../src/engine/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { prefabAt } from '../../src/engine/resources/prefabs';
import { setPictureLoader } from '../../src/engine/resources/remote';
import { EditBox } from '../../src/engine/widgets/EditBox';
import i18n from '../../src/i18n/i18n';
import type { RegisterUI } from '../../src/hall/register/RegisterUI';
import UIManager from '../../src/shared/overlays/UIManager';
import type { RegisterFieldDescriptor } from '../../sim/RegistrationControl';
import type { SimulatorStack } from './requestStack';
import { arriveFor } from './stage';

export const CONTENT = 'bg/items/scroll/view/content';

/** Pictures (image codes, language icons) arrive at once as a 4 × 4 picture; answers the addresses asked for. */
export function instantPictures(): string[] {
  const asked: string[] = [];
  setPictureLoader({
    load: (url) => {
      asked.push(url);
      return Promise.resolve({ width: 4, height: 4 });
    },
  });
  return asked;
}

export interface OpenForm<T extends RegisterUI = RegisterUI> {
  readonly node: Node;
  readonly ui: T;
}

/** Opens the form's prefab over the canvas and lets its start requests answer. */
export async function openForm<T extends RegisterUI>(
  env: SimulatorStack,
  canvas: Node,
  path: string,
  component = 'RegisterUI',
): Promise<OpenForm<T>> {
  const node = instantiate(prefabAt(path)!);
  canvas.addChild(node);
  director.step();
  await arriveFor(env.stack, 6);
  return { node, ui: node.getComponent<T>(component)! };
}

/** The edit box of a row of the form's content, by the row's name. */
export function rowBox(node: Node, row: string): EditBox {
  const box = node.getChildByPath(`${CONTENT}/${row}/EditBox`)?.getComponent(EditBox);
  if (!box) {
    throw new Error(`no box in row ${row}`);
  }
  return box;
}

/** The names of the rows shown, in display order. */
export function shownRows(node: Node): string[] {
  return (node.getChildByPath(CONTENT)?.children ?? []).filter((row) => row.active).map((row) => row.name);
}

/** Fills account, password and confirmation with acceptable values. */
export function fillAccount(node: Node, userId = 'newbie01', pwd = 'secret99'): void {
  rowBox(node, 'account').string = userId;
  rowBox(node, 'password').string = pwd;
  rowBox(node, 'confirm').string = pwd;
}

export const field = (registerFieldName: string, isNotNull = false, registerName = registerFieldName) =>
  ({ registerFieldName, registerName, isNotNull }) satisfies RegisterFieldDescriptor;

/** Every toast asked for, as its text. */
export function spyToasts(): MockInstance<typeof UIManager.showToastUI> {
  return vi.spyOn(UIManager, 'showToastUI');
}

export const t = (key: string): string => i18n.t(key);
