import type { Component, ComponentClass } from './Component';

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/** Registers a component class under a name, so prefabs and `getComponent('Name')` can reach it. */
export function registerComponent(name: string, type: ComponentClass): void {
  const existing = byName.get(name);
  if (existing && existing !== type) {
    throw new Error(`component name "${name}" is already registered`);
  }
  byName.set(name, type);
  names.set(type, name);
}

export function componentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, or of its nearest registered ancestor. */
export function componentName(type: ComponentClass): string | undefined {
  let proto: unknown = type;
  while (typeof proto === 'function') {
    const name = names.get(proto as ComponentClass);
    if (name) {
      return name;
    }
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

export function resolveComponentClass<T extends Component>(
  type: ComponentClass<T> | string,
): ComponentClass<T> {
  if (typeof type !== 'string') {
    return type;
  }
  const found = byName.get(type);
  if (!found) {
    throw new Error(`no component registered as "${type}"`);
  }
  return found as ComponentClass<T>;
}
