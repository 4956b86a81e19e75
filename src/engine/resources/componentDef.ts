import type { AnimationClip } from '../animation/AnimationClip';
import type { SkeletonData } from '../animation/Skeleton';
import type { Component, ComponentClass } from '../Component';
import type { Node } from '../Node';
import type { EventHandler } from '../widgets/EventHandler';
import type { AudioClip } from './AudioClip';
import type { ComponentDef, DefProps, DefValue, HandlerDef, Prefab } from './Prefab';
import type { SpriteFrame } from './SpriteFrame';

/** A node of the tree by path from the prefab's root ("" for the root). */
export interface NodeRef {
  readonly $node: string;
}

/** The component of class `C` (or a subclass) on a node of the tree. */
export interface ComponentRef<C extends Component> {
  readonly $node: string;
  readonly component: ComponentClass<C>;
}

export interface FrameRef {
  readonly $frame: string;
}

export interface PrefabRef {
  readonly $prefab: string;
}

declare const checked: unique symbol;

/** A handler record made by `handler()`, its method and data checked against the component. */
export interface HandlerRef {
  readonly $handler: HandlerDef;
  readonly [checked]: true;
}

/** What a definition may give for a field of type `V`; clips and skeletons are given by code. */
export type PropValue<V> = V extends Node
  ? NodeRef
  : V extends Component
    ? ComponentRef<V>
    : V extends SpriteFrame
      ? FrameRef
      : V extends Prefab
        ? PrefabRef
        : V extends EventHandler
          ? HandlerRef
          : V extends readonly (infer E)[]
            ? readonly PropValue<E>[]
            : V extends AnimationClip | AudioClip | SkeletonData | ((...args: never[]) => unknown)
              ? never
              : V extends object
                ? { readonly [K in keyof V]: PropValue<V[K]> }
                : V;

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;

/** Fields a definition may set: the class's own writable data, not the base class's lifecycle. */
type Settable<T> = {
  [K in keyof T]-?: K extends keyof Component
    ? never
    : T[K] extends (...args: never[]) => unknown
      ? never
      : IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/** The props of a definition of component `T`, keyed by `T`'s own fields. */
export type Props<T> = { readonly [K in Settable<T>]?: PropValue<T[K]> };

/** A method of `C` that a handler record may call. */
export type MethodName<C> = {
  [K in keyof C]-?: K extends keyof Component
    ? never
    : C[K] extends (...args: never[]) => unknown
      ? K
      : never;
}[keyof C] &
  string;

type Last<P extends readonly unknown[]> = P extends readonly [...unknown[], infer L] ? L : never;

/**
 * What a record's data may be: the strings the method's last parameter takes (its command words),
 * so a misspelt word, or data for a method that reads none, does not compile.
 */
export type HandlerData<C, M extends keyof C> = C[M] extends (...args: infer P) => unknown
  ? unknown extends Last<Required<P>>
    ? string
    : Extract<Last<Required<P>>, string>
  : never;

export interface ComponentOptions {
  /** Adds the component disabled. */
  readonly enabled?: boolean;
}

/** A component of a node definition, its props checked against the fields of `type`. */
export function component<T extends Component>(
  type: ComponentClass<T>,
  props: NoInfer<Props<T>> = {},
  options: ComponentOptions = {},
): ComponentDef {
  return made(type, props as DefProps, options);
}

/**
 * A component by the name it is registered under, resolved when the prefab is built; its props are
 * checked only then. For trees made at run time: definitions in src/resources name the class.
 */
export function registeredComponent(
  name: string,
  props: DefProps = {},
  options: ComponentOptions = {},
): ComponentDef {
  return made(name, props, options);
}

function made(type: ComponentClass | string, props: DefProps, options: ComponentOptions): ComponentDef {
  return { type, enabled: options.enabled ?? true, props } as ComponentDef;
}

/** A handler record calling `type`'s `method` on the prefab's root, passing `data` after the event's arguments. */
export function handler<C extends Component, M extends MethodName<C>>(
  type: ComponentClass<C>,
  method: M,
  data?: NoInfer<HandlerData<C, M>>,
): HandlerRef {
  return handlerAt('', type, method, data);
}

/** A handler record calling `type`'s `method` on the node at `path` from the prefab's root. */
export function handlerAt<C extends Component, M extends MethodName<C>>(
  path: string,
  type: ComponentClass<C>,
  method: M,
  data?: NoInfer<HandlerData<C, M>>,
): HandlerRef {
  const record: HandlerDef = { node: path, component: type, handler: method, ...(data ? { data } : {}) };
  return { $handler: record } satisfies DefValue as HandlerRef;
}

/** The node at `path` from the prefab's root, or its component of class `type`. */
export function ref(path: string): NodeRef;
export function ref<C extends Component>(path: string, type: ComponentClass<C>): ComponentRef<C>;
export function ref(path: string, type?: ComponentClass): NodeRef | ComponentRef<Component> {
  return type ? { $node: path, component: type } : { $node: path };
}
