let refused = false;

/**
 * A function compiled from `body` over `params`, or null where the page's content policy forbids
 * generated code (then never asked again). For readers that store values under names known only at
 * run time: a site of their own per shape keeps each store fast. `body` must be built from the
 * program's own names or from names written as string literals, never from raw outside text.
 */
export function generatedFunction<F>(params: readonly string[], body: string): F | null {
  if (refused) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- see above: the callers quote every outside name
    return new Function(...params, body) as F;
  } catch (e) {
    if (!(e instanceof EvalError)) throw e;
    refused = true;
    return null;
  }
}
