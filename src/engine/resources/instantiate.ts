/*
 * Turns a prefab definition into a live node tree, or duplicates a tree that is already live. Both
 * routes run in two passes: the first creates the nodes and components, the second fills in
 * component fields, because a field may point at a node or component created later. The definition
 * route carries its props between the passes in a `pending` list, and the copying route carries a
 * map from each original to its copy. Errors about a definition start with the prefab's path.
 */
import { Component, type ComponentClass } from '../Component';
import { componentClass, componentName } from '../ComponentRegistry';
import { parseHexColor } from '../math';
import { Node } from '../Node';
import { AnimationClip } from '../animation/AnimationClip';
import { SkeletonData } from '../animation/Skeleton';
import { AudioClip } from './AudioClip';
import { pictureAt } from './pictures';
import { SpriteFrame } from './SpriteFrame';
import { Prefab, type DefProps, type DefValue, type HandlerDef, type NodeDef } from './Prefab';
import { prefabAt } from './prefabs';
import { EventHandler } from '../widgets/EventHandler';

/** Builds a new, inactive-in-hierarchy tree from a prefab, or copies a live node with its components. */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? build(source) : copyNode(source);
}

// ---- from definitions --------------------------------------------------------------------------

interface PendingProps {
  readonly comp: Component;
  readonly props: DefProps;
}

function build(prefab: Prefab): Node {
  // Filled by `buildNode` with descendants before their ancestors, so a component's props are set
  // after those of the components below its node.
  const pending: PendingProps[] = [];
  const root = buildNode(prefab.root, pending, prefab.path);
  // Node references are resolved once the whole tree exists.
  for (const { comp, props } of pending) {
    for (const [key, value] of Object.entries(props)) {
      // Without this check a misspelt key such as "titel" would become a new property on the
      // component and go unnoticed.
      if (!declares(comp, key)) {
        throw new Error(
          `${prefab.path}: ${nameOf(comp.constructor as ComponentClass)} has no field "${key}"`,
        );
      }
      // A plain assignment, so an accessor's setter runs here, after the node's own fields were
      // applied and with the whole tree in place.
      (comp as unknown as Record<string, unknown>)[key] = resolve(value, root, prefab.path);
    }
  }
  return root;
}

function buildNode(def: NodeDef, pending: PendingProps[], where: string): Node {
  const node = new Node(def.name);
  applyNodeFields(node, def, where);
  for (const child of def.children ?? []) {
    node.addChild(buildNode(child, pending, where));
  }
  for (const compDef of def.components ?? []) {
    // A class is used as given; only a name has to be looked up, so only a name can fail the check
    // below.
    const type = typeof compDef.type === 'string' ? componentClass(compDef.type) : compDef.type;
    if (!type) {
      throw new Error(`${where}: no component registered as "${String(compDef.type)}"`);
    }
    const comp = node.addComponent(type);
    if (compDef.enabled === false) {
      comp.enabled = false;
    }
    // Props wait in the list because they may refer to nodes that are not built yet.
    pending.push({ comp, props: compDef.props });
  }
  return node;
}

/**
 * A definition with only a name gives an active node at 0, 0 with no size, a centred anchor, scale
 * 1 and opacity 255. Colour is written only when given, so otherwise the node keeps the one it was
 * made with.
 */
function applyNodeFields(node: Node, def: NodeDef, where: string): void {
  node.active = def.active ?? true;
  node.setPosition(def.x ?? 0, def.y ?? 0);
  node.setContentSize(def.width ?? 0, def.height ?? 0);
  node.setAnchorPoint(def.anchorX ?? 0.5, def.anchorY ?? 0.5);
  node.setScale(def.scaleX ?? 1, def.scaleY ?? 1);
  node.angle = def.angle ?? 0;
  node.opacity = def.opacity ?? 255;
  node.zIndex = def.zIndex ?? 0;
  if (def.color !== undefined) {
    // "#ff8000" becomes red 255, green 128, blue 0; text that does not parse stops the build
    // instead of leaving the node untinted.
    const c = typeof def.color === 'string' ? parseHexColor(def.color) : def.color;
    if (!c) {
      throw new Error(`${where}/${def.name}: bad colour ${JSON.stringify(def.color)}`);
    }
    node.color = c;
  }
  // Copies one level only: an object held in the props is shared by the trees built from this
  // definition.
  Object.assign(node.props, def.props);
}

/** A field the component has: an own data field, or an accessor with a setter. */
function declares(comp: Component, key: string): boolean {
  // Own function fields are refused here. Prototype methods are not own properties, so they go on
  // to `hasAccessor`, which finds no setter for them.
  if (Object.hasOwn(comp, key)) {
    return typeof (comp as unknown as Record<string, unknown>)[key] !== 'function';
  }
  return hasAccessor(comp, key);
}

function nameOf(type: ComponentClass | string): string {
  return typeof type === 'string' ? type : (componentName(type) ?? type.name);
}

/** Handler records keep the registered name, which they resolve when fired. */
function registeredName(type: ComponentClass | string, where: string): string {
  // A name is taken as it stands; only a class has to be looked up.
  if (typeof type === 'string') {
    return type;
  }
  const name = componentName(type);
  if (name === undefined) {
    throw new Error(`${where}: ${type.name} is not a registered component`);
  }
  return name;
}

/**
 * The root's own name is not part of a path: below a root called "Panel" the path is
 * "view/content", not "Panel/view/content".
 */
function nodeAt(root: Node, path: string, where: string): Node {
  const node = path === '' ? root : root.getChildByPath(path);
  if (!node) {
    throw new Error(`${where}: no node at "${path}"`);
  }
  return node;
}

type NodeValue = Extract<DefValue, { readonly $node: string }>;

/**
 * Turns a definition value into the value a field receives, working down through arrays and
 * records. Arrays are tested first because they are objects too, and the reference forms come
 * before plain records, which would otherwise swallow them.
 */
function resolve(value: DefValue, root: Node, where: string): unknown {
  if (Array.isArray(value)) {
    return value.map((v: DefValue) => resolve(v, root, where));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if ('$node' in value && typeof value.$node === 'string') {
    const { $node: path, component } = value as NodeValue;
    const node = nodeAt(root, path, where);
    if (component === undefined) {
      return node;
    }
    // The component is found whatever its place in the tree, since `build` resolves props only
    // after all components were added.
    const comp = node.getComponent(component);
    if (!comp) {
      throw new Error(`${where}: no ${nameOf(component)} on "${path}"`);
    }
    return comp;
  }
  if ('$prefab' in value && typeof value.$prefab === 'string') {
    // Looked up at build time, so two definitions may name each other whichever was added first.
    // The field gets the prefab itself, not a tree built from it.
    const prefab = prefabAt(value.$prefab);
    if (!prefab) {
      throw new Error(`${where}: no prefab "${value.$prefab}"`);
    }
    return prefab;
  }
  if ('$handler' in value && typeof value.$handler === 'object' && value.$handler !== null) {
    const { node, component, handler, data } = value.$handler as HandlerDef;
    // The node is resolved now, while a component class is reduced to its registered name.
    return EventHandler.create(
      nodeAt(root, node, where),
      registeredName(component, where),
      handler,
      data ?? '',
    );
  }
  if ('$frame' in value && typeof value.$frame === 'string') {
    const frame = pictureAt(value.$frame);
    if (!frame) {
      throw new Error(`${where}: no picture "${value.$frame}"`);
    }
    return frame;
  }
  // A new record for each build, so changing it on one tree leaves the definition and other trees
  // alone.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Readonly<Record<string, DefValue>>)) {
    out[k] = resolve(v, root, where);
  }
  return out;
}

// ---- from live nodes ---------------------------------------------------------------------------

function copyNode(source: Node): Node {
  // Holds nodes and components alike, each original keyed to its copy. It must be complete before
  // any field is copied, or a reference to a later sibling would still point at the original.
  const map = new Map<object, object>();
  const copy = copyTree(source, map);
  copyComponentFields(source, map);
  return copy;
}

function copyTree(source: Node, map: Map<object, object>): Node {
  const node = new Node(source.name);
  map.set(source, node);
  node.active = source.active;
  node.setPosition(source.x, source.y);
  node.setContentSize(source.width, source.height);
  node.setAnchorPoint(source.anchorX, source.anchorY);
  node.setScale(source.scaleX, source.scaleY);
  node.angle = source.angle;
  node.skewX = source.skewX;
  node.skewY = source.skewY;
  node.opacity = source.opacity;
  node.color = source.color;
  node.zIndex = source.zIndex;
  // These values are not remapped: a node stored in `props` stays the original node.
  Object.assign(node.props, source.props);
  for (const child of source.children) {
    node.addChild(copyTree(child, map));
  }
  for (const comp of source.components) {
    // Taken from the instance, so a subclass is copied as that subclass.
    const type = comp.constructor as new () => Component;
    const added = node.addComponent(type);
    map.set(comp, added);
  }
  return node;
}

/**
 * Copies each component's settings: public fields, and private `_x` fields that back a public `x`
 * accessor (through the accessor). Other private fields are run-time state the copy makes itself,
 * and functions are the copy's own (class fields run again in its constructor). References into
 * the copied tree point at the copies.
 */
function copyComponentFields(source: Node, map: Map<object, object>): void {
  for (const comp of source.components) {
    const copy = map.get(comp) as Component;
    copy.enabled = comp.enabled;
    const target = copy as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(comp)) {
      // `node` must stay the copy's own node. An arrow function field is bound to the original, so
      // a copied button given the original's touch handlers would press the original.
      if (key === 'node' || typeof value === 'function') {
        continue;
      }
      if (!key.startsWith('_')) {
        target[key] = remap(value, map);
      } else if (hasAccessor(comp, key.slice(1))) {
        target[key.slice(1)] = remap(value, map);
      }
    }
  }
  // Settings such as a picture in its own-size mode may have resized the node: the source's size wins.
  (map.get(source) as Node).setContentSize(source.width, source.height);
  for (const child of source.children) {
    copyComponentFields(child, map);
  }
}

/**
 * Looks along the prototypes only, and the nearest declaration decides: a subclass with just a
 * getter hides a setter further up.
 */
function hasAccessor(obj: object, key: string): boolean {
  for (
    let proto: object | null = Object.getPrototypeOf(obj) as object | null;
    proto;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    const desc = Object.getOwnPropertyDescriptor(proto, key);
    if (desc) {
      return desc.set !== undefined;
    }
  }
  return false;
}

/**
 * Instances of these are passed on by reference, so a copy shows the very same picture object. An
 * asset class missing here would be cloned field by field.
 */
const sharedAssets: ReadonlyArray<abstract new (...args: never[]) => unknown> = [
  SpriteFrame,
  AudioClip,
  AnimationClip,
  SkeletonData,
  Prefab,
];

function remap(value: unknown, map: Map<object, object>): unknown {
  if (Array.isArray(value)) {
    return value.map((v: unknown) => remap(v, map));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  // Must come before the node and component test below, which would hand back the original even
  // for members of the copied tree.
  const mapped = map.get(value);
  if (mapped) {
    return mapped;
  }
  if (value instanceof Node || value instanceof Component) {
    return value; // outside the copied tree: keep pointing at the original
  }
  if (sharedAssets.some((type) => value instanceof type)) {
    return value;
  }
  // Records (colours, handler records): a fresh copy of the same kind with remapped fields.
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  // No constructor runs for the copy; it gets the prototype and the own enumerable fields. A
  // handler record aimed at the copied tree is redirected here.
  for (const [k, v] of Object.entries(value)) {
    copy[k] = remap(v, map);
  }
  return copy;
}
