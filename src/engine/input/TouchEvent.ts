import type { Node } from '../Node';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** Node event names of the four touch phases. */
export const TouchType = {
  START: 'touch-start',
  MOVE: 'touch-move',
  END: 'touch-end',
  CANCEL: 'touch-cancel',
} as const;

/** Node event of a mouse wheel turned over a node; its payload is the distance in design units (down > 0). */
export const WHEEL = 'mouse-wheel';

export interface Point {
  x: number;
  y: number;
}

/** One touch as a node receives it; coordinates in design units, origin bottom left, y up. */
export class TouchEvent {
  propagationStopped = false;
  /** The node the touch was routed to (the topmost under the touch-down). */
  target: Node | null = null;
  currentTarget: Node | null = null;

  constructor(
    readonly type: string,
    readonly location: Point,
    readonly startLocation: Point,
    readonly previousLocation: Point,
    readonly id: number,
  ) {}

  getLocation(): Point {
    return { ...this.location };
  }
  getUILocation(): Point {
    return { ...this.location };
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Point {
    return { ...this.startLocation };
  }
  getUIStartLocation(): Point {
    return { ...this.startLocation };
  }
  getPreviousLocation(): Point {
    return { ...this.previousLocation };
  }
  getDelta(): Point {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
  getUIDelta(): Point {
    return this.getDelta();
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
