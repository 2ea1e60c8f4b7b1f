/** The wall clock in milliseconds, injectable so that tests control it. */
let now: () => number = () => 0;

export const Clock = {
  now(): number {
    return now();
  },
  /** The browser driver installs the real clock; the harness installs its own. */
  install(fn: () => number): void {
    now = fn;
  },
};
