import type { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { VisitorGateHost } from '../guest/visitorGate';

const HALL_NODE = 'Canvas/gameNode';

/** The hall controller, which deposit screens open panels through; null off the hall scene. */
export function hallHost(): VisitorGateHost | null {
  return director.find(HALL_NODE)?.getComponent<VisitorGateHost & Component>('HallUI') ?? null;
}
