/**
 * The booker's name and e-mail as the registration form last gave them to the
 * first participant form ("fullName", "email"); the empty text while the
 * booker is not a participant. It lives as long as the app and is never cleared.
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
}

export const store = GlobalState.instance;
