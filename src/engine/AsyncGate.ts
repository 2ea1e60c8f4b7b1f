/**
 * Every asynchronous asset load passes through this gate. In the browser it lets the load run;
 * the headless harness replaces it to complete loads on chosen frames, so ordering faults show
 * and runs stay deterministic.
 */
export interface LoadGate {
  run<T>(label: string, work: () => Promise<T>): Promise<T>;
}

const passThrough: LoadGate = { run: (_label, work) => work() };
let gate: LoadGate = passThrough;

export const AsyncGate = {
  run<T>(label: string, work: () => Promise<T>): Promise<T> {
    return gate.run(label, work);
  },
  install(g: LoadGate | null): void {
    gate = g ?? passThrough;
  },
};
