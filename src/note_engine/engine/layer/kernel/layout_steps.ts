/** Runs a layout's steps to their end at once and gives its result. */
export function runStepsToEnd<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
