/** Timing log of loading milestones; records nothing. */
export class ClockManager {
  static clock(_label: string): void {}
}
