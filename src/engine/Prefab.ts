import type { Node } from './Node';

/** A template of a node tree, built in code. `instantiate(prefab)` makes a fresh copy. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly builder: () => Node,
  ) {}

  /** @internal use `instantiate` */
  build(): Node {
    const n = this.builder();
    n.name = this.name;
    return n;
  }
}
