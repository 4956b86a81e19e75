import type { ComponentDef, DefValue, HandlerDef, NodeDef } from '../../engine/resources/Prefab';

function join(at: string, path: string): string {
  return path === '' ? at : `${at}/${path}`;
}

function reroot(value: DefValue, at: string): DefValue {
  if (Array.isArray(value)) {
    return value.map((v: DefValue) => reroot(v, at));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if ('$node' in value && typeof value.$node === 'string') {
    return { ...value, $node: join(at, value.$node) };
  }
  if ('$handler' in value) {
    const handler = value.$handler as HandlerDef;
    return { $handler: { ...handler, node: join(at, handler.node) } };
  }
  if ('$frame' in value || '$prefab' in value) {
    return value;
  }
  const record: Record<string, DefValue> = {};
  for (const [key, inner] of Object.entries(value as Readonly<Record<string, DefValue>>)) {
    record[key] = reroot(inner, at);
  }
  return record;
}

function rerootComponent(component: ComponentDef, at: string): ComponentDef {
  return component.props
    ? { ...component, props: reroot(component.props, at) as ComponentDef['props'] }
    : component;
}

/**
 * A prefab's tree placed inside a scene at path `at` (its own node included): the node references
 * of its components, written from the prefab's root, are rewritten to start at the scene's root.
 */
export function rooted(def: NodeDef, at: string): NodeDef {
  const walk = (node: NodeDef): NodeDef => ({
    ...node,
    components: node.components?.map((c) => rerootComponent(c, at)),
    children: node.children?.map(walk),
  });
  return walk(def);
}
