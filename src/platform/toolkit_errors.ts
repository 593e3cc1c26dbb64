/** An error the view layer caught while building, laying out or painting a view. */
export class ErrorDetails {
  constructor(
    readonly exception: unknown,
    /** The stack trace's text, or null when the error carries none. */
    readonly stack: string | null,
    /** What was being done, e.g. "building a view". */
    readonly context: string,
    /** The views above the one that failed, innermost first. */
    readonly componentStack: string | null = null,
  ) {}

  /** The full description: what was being done, the error, and where in the view tree. */
  toString(): string {
    const parts = [`Exception caught while ${this.context}:`, String(this.exception)];
    if (this.componentStack?.trim()) parts.push(`The views above it:${this.componentStack}`);
    return parts.join('\n');
  }
}

export type ToolkitErrorHook = (details: ErrorDetails) => void;

/** The view layer's error hook; by default it only presents the error on the console. */
export class ToolkitErrors {
  static onError: ToolkitErrorHook = (d) => ToolkitErrors.presentError(d);

  /** The standard presentation: a dump to the debug console. */
  static presentError(details: ErrorDetails): void {
    console.error(details.toString());
  }

  static report(details: ErrorDetails): void {
    try {
      ToolkitErrors.onError(details);
    } catch (e) {
      console.error('error hook failed', e);
    }
  }
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
