/**
 * The booker's name and e-mail as the registration form last gave them to the
 * first participant form ("fullName", "email"); the empty text while the
 * booker is not a participant. It is the member's data, so it goes when their
 * session ends.
 */
export class GlobalState {
  static readonly instance = new GlobalState();
  private readonly values = new Map<string, unknown>();

  private constructor() {}

  set<T>(key: string, value: T): T {
    this.values.set(key, value);
    return value;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  text(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  clear(): void {
    this.values.clear();
  }
}

export const store = GlobalState.instance;

/** Forgets the last booker's name and e-mail, with the session they belong to. */
export function forgetBooker(): void {
  store.clear();
}
