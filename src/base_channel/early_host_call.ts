type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** A host call's answer that can be read without waiting a turn once it has come. */
export class HostCallAnswer<T> {
  private outcome: Outcome<T> | null = null;
  /** Resolves once the answer or its error has come; never rejects. */
  readonly settled: Promise<void>;

  /** Sends the call at once; a call that throws while it is sent throws here. */
  constructor(call: () => Promise<T>) {
    this.settled = call().then(
      (value) => {
        this.outcome = { ok: true, value };
      },
      (error: unknown) => {
        this.outcome = { ok: false, error };
      },
    );
  }

  get hasCome(): boolean {
    return this.outcome !== null;
  }

  /** The answer, or its error thrown; only once it has come. */
  read(): T {
    if (!this.outcome) throw new Error('the host has not answered yet');
    if (!this.outcome.ok) throw this.outcome.error;
    return this.outcome.value;
  }
}

/**
 * A question to the host that start-up may ask before the view that needs it is built, so that it
 * travels with start-up's own calls; the view takes that answer once, or asks anew.
 */
export class EarlyHostCall<T> {
  private early: HostCallAnswer<T> | null = null;

  constructor(private readonly call: () => Promise<T>) {}

  /** Asks now, dropping an early answer not taken yet; a call that cannot be sent is left to `take`. */
  askEarly(): void {
    try {
      this.early = new HostCallAnswer(this.call);
    } catch {
      this.early = null;
    }
  }

  /** The early answer while one waits, else the answer of a call sent now. */
  take(): HostCallAnswer<T> {
    const answer = this.early ?? new HostCallAnswer(this.call);
    this.early = null;
    return answer;
  }
}
