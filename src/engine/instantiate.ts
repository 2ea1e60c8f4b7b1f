/*
 * Builds a node tree by running a prefab or by copying an existing tree in two passes. The first
 * pass creates nodes and components and records each source and its copy in two maps; the second
 * fills component fields, looking references up in those maps. Fields wait for the whole tree
 * because a component may refer to a node that the walk reaches later.
 */
import { Component } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';

/** Makes a new node tree from a prefab, or a deep copy of a node tree with its components and their fields. */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source.build();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = cloneTree(source, nodeMap, compMap);
  for (const [src, dst] of compMap) copyFields(src, dst, nodeMap, compMap);
  return copy;
}

function cloneTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const dst = new Node(src.name);
  dst.active = src.active;
  dst.object3d.position.copy(src.object3d.position);
  dst.object3d.quaternion.copy(src.object3d.quaternion);
  dst.object3d.scale.copy(src.object3d.scale);
  dst.object3d.visible = src.object3d.visible;
  nodeMap.set(src, dst);
  for (const c of src.components) {
    // A component marked for destruction gets no copy, so a reference to it from elsewhere in the
    // tree still points at the source's component.
    if (c.__s.toDestroy) continue;
    const Ctor = c.constructor as new () => Component;
    const copy = new Ctor();
    copy.__s.enabled = c.__s.enabled;
    copy.node = dst;
    dst.components.push(copy);
    compMap.set(c, copy);
  }
  for (const child of src.children) {
    const cc = cloneTree(child, nodeMap, compMap);
    dst.children.push(cc);
    cc.parent = dst;
    dst.object3d.add(cc.object3d);
  }
  return dst;
}

function copyFields(
  src: Component,
  dst: Component,
  nodeMap: Map<Node, Node>,
  compMap: Map<Component, Component>,
): void {
  const s = src as unknown as Record<string, unknown>;
  const d = dst as unknown as Record<string, unknown>;
  // Own enumerable fields alone are seen: an accessor on the class is skipped, while the field
  // behind it is copied without running the setter.
  for (const key of Object.keys(s)) {
    const v = s[key];
    // Functions made by the constructor (bound handlers) belong to the new instance.
    if (typeof v === 'function') continue;
    d[key] = mapValue(v, nodeMap, compMap);
  }
}

/**
 * Keeps no record of arrays and plain objects already copied: one array held by two fields becomes
 * two, and the data must contain no cycles.
 */
function mapValue(v: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v instanceof Component) return compMap.get(v) ?? v;
  if (Array.isArray(v)) return v.map((x) => mapValue(x, nodeMap, compMap));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = mapValue(x, nodeMap, compMap);
    return out;
  }
  const cloneable = v as {
    clone?: () => unknown;
    isVector3?: boolean;
    isQuaternion?: boolean;
    isColor?: boolean;
    isVector2?: boolean;
  };
  // Geometries and materials have a clone method too, so the flags limit copying to small mutable
  // values that source and copy must not share.
  if (
    typeof cloneable.clone === 'function' &&
    (cloneable.isVector3 || cloneable.isVector2 || cloneable.isQuaternion || cloneable.isColor)
  ) {
    return cloneable.clone();
  }
  return v; // shared assets (geometries, materials, clips, prefabs)
}
