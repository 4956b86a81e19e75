import type { ComponentClass } from '../Component';
import type { Color } from '../math';

/**
 * A property value as the engine stores it. Plain values are copied; the tagged forms are resolved
 * when the prefab is instantiated: a node of the new tree by path from its root
 * (`{ $node: 'view/content' }`), a component on such a node (`{ $node, component }`), a registered
 * picture (`{ $frame: 'Common/btn' }`), another registered prefab (`{ $prefab: 'Common/pfbToggle' }`),
 * or a handler record calling a method of a component on a node of the tree
 * (`{ $handler: { node, component, handler, data? } }`). Definitions write them through the typed
 * form of `componentDef.ts`, which checks each against the field it sets.
 */
export type DefValue =
  | string
  | number
  | boolean
  | null
  | { readonly $node: string; readonly component?: ComponentClass | string }
  | { readonly $frame: string }
  | { readonly $prefab: string }
  | { readonly $handler: HandlerDef }
  | readonly DefValue[]
  | { readonly [key: string]: DefValue };

export type DefProps = { readonly [key: string]: DefValue };

export interface HandlerDef {
  /** Path of the target node from the prefab's root; "" for the root. */
  readonly node: string;
  /** The class, or its registered name; the record keeps the name and resolves it when fired. */
  readonly component: ComponentClass | string;
  readonly handler: string;
  readonly data?: string;
}

declare const made: unique symbol;

/**
 * A component of a node definition, with the values of its fields. Only `component()` makes one,
 * so every definition's props are checked against the fields of the class they name.
 */
export interface ComponentDef {
  /** The class, or the name it is registered under. */
  readonly type: ComponentClass | string;
  readonly enabled: boolean;
  readonly props: DefProps;
  readonly [made]: true;
}

/** A declarative node tree: what an editor would save. */
export interface NodeDef {
  readonly name: string;
  readonly active?: boolean;
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly angle?: number;
  readonly opacity?: number;
  readonly color?: Color | string;
  readonly zIndex?: number;
  readonly props?: { readonly [key: string]: unknown };
  readonly components?: readonly ComponentDef[];
  readonly children?: readonly NodeDef[];
}

/** A registered node tree that `instantiate` builds copies of. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly root: NodeDef,
  ) {}
}
