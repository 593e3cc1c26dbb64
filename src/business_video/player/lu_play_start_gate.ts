/**
 * Keeps an episode's play starts from running side by side: a start asked for while another runs
 * waits for it and then only resumes.
 */
export class LUPlayStartGate {
  private running: Promise<void> | null = null;

  async start(begin: () => Promise<void>, resume: () => void): Promise<void> {
    if (this.running) {
      await this.running.catch(() => undefined);
      resume();
      return;
    }
    const run = begin();
    this.running = run;
    try {
      await run;
    } finally {
      this.running = null;
    }
  }
}
