import { director } from '../../engine/Director';

/**
 * Lets one tap through per frame: two taps landing in the same frame (a double tap, two
 * fingers) act once.
 */
export class TapGate {
  private frame = -1;

  pass(): boolean {
    const f = director.frame;
    if (f === this.frame) return false;
    this.frame = f;
    return true;
  }
}
