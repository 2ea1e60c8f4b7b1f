/**
 * Topology-preserving state-variable filter. After `tick`, `lp`, `bp` and `hp` hold the
 * three outputs for the sample just fed in.
 */
export class Svf {
  lp = 0;
  bp = 0;
  hp = 0;
  private ic1 = 0;
  private ic2 = 0;
  private g = 0;
  private k = 1;
  private a1 = 0;
  private a2 = 0;
  private a3 = 0;

  constructor(cutoff: number, q: number, rate: number) {
    this.set(cutoff, q, rate);
  }

  set(cutoff: number, q: number, rate: number): void {
    const fc = Math.min(Math.max(cutoff, 10), rate * 0.45);
    this.g = Math.tan((Math.PI * fc) / rate);
    this.k = 1 / Math.max(q, 0.05);
    this.a1 = 1 / (1 + this.g * (this.g + this.k));
    this.a2 = this.g * this.a1;
    this.a3 = this.g * this.a2;
  }

  tick(x: number): void {
    const v3 = x - this.ic2;
    const v1 = this.a1 * this.ic1 + this.a2 * v3;
    const v2 = this.ic2 + this.a2 * this.ic1 + this.a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.lp = v2;
    this.bp = v1;
    this.hp = x - this.k * v1 - v2;
  }
}
