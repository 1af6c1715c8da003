/**
 * One shared log of the calls that the recording layers receive, in call
 * order, with a way to make a call fail or hold it until released.
 */
export class StartupRecorder {
  readonly calls: string[] = [];
  private readonly failures = new Map<string, unknown>();
  private readonly gates = new Map<string, Promise<void>>();

  failOn(call: string, error: unknown): this {
    this.failures.set(call, error);
    return this;
  }

  /** Holds `call` until the returned release is called. */
  holdOn(call: string): () => void {
    let release: () => void = () => {};
    this.gates.set(
      call,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => release();
  }

  /** Records a synchronous call; fails it when asked to. */
  note(call: string): void {
    this.calls.push(call);
    if (this.failures.has(call)) throw this.failures.get(call);
  }

  /** Records an asynchronous call; holds and fails it when asked to. */
  async step(call: string): Promise<void> {
    this.calls.push(call);
    const gate = this.gates.get(call);
    if (gate) await gate;
    if (this.failures.has(call)) throw this.failures.get(call);
  }
}
