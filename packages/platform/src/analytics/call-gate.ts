/**
 * Lets a test double hold or fail its next calls by operation name, so a test
 * can see what a caller does while a call is still pending or after it failed.
 */
export class CallGate<Op extends string> {
  private readonly held = new Map<Op, Promise<void>>();
  private readonly failures = new Map<Op, unknown>();

  /** Calls of `op` wait until the returned function is called. */
  hold(op: Op): () => void {
    let release = () => {};
    this.held.set(
      op,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(op);
      release();
    };
  }

  /** The next call of `op` fails with `error`. */
  failNext(op: Op, error: unknown): void {
    this.failures.set(op, error);
  }

  async pass(op: Op): Promise<void> {
    const held = this.held.get(op);
    if (held) await held;
    if (this.failures.has(op)) {
      const error = this.failures.get(op);
      this.failures.delete(op);
      throw error;
    }
  }
}
