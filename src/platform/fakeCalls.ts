// One typed entry per call a fake received, so a test can assert on order and arguments.
export type CallOf<I> = {
  [M in keyof I]: I[M] extends (...args: infer A) => unknown ? { method: M; args: A } : never;
}[keyof I];
