import { registry } from "@kavoro/platform";
import { MmkvHelper } from "../helpers/mmkv-helper.ts";
import { type Auth, readAuth, writeAuth } from "../models/auth.ts";
import { readUser, type User, writeUser } from "../models/user.ts";
import { AUTH_KEY, USER_KEY } from "./session-keys.ts";

export { AUTH_KEY, USER_KEY } from "./session-keys.ts";

export class StoredSessionError extends Error {
  override readonly name = "StoredSessionError";
}

function parseObject(key: string, text: string): unknown {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new StoredSessionError(`The stored "${key}" is not JSON: ${(error as Error).message}`);
  }
  return json;
}

/** The member's session and profile on the device, as JSON text in the encrypted store. */
export class AuthLocalStorage {
  constructor(
    private readonly store: MmkvHelper = registry.get(MmkvHelper),
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores a copy stamped with the current time; the caller's object is left as it was. */
  saveAuth(auth: Auth): boolean {
    const stamped: Auth = { ...auth, loginTime: this.now() };
    return this.store.setString(AUTH_KEY, JSON.stringify(writeAuth(stamped)));
  }

  getAuth(): Auth | undefined {
    const text = this.store.getString(AUTH_KEY);
    return text === undefined ? undefined : readAuth(parseObject(AUTH_KEY, text));
  }

  /** Whether a session rests on the device, without reading it. */
  hasAuth(): boolean {
    return this.store.getString(AUTH_KEY) !== undefined;
  }

  /** The stored session as it rests now, which another tab may have renewed since this one read it. */
  async reloadAuth(): Promise<Auth | undefined> {
    await this.store.reload(AUTH_KEY);
    return this.getAuth();
  }

  /** Resolves once everything stored so far rests where the other tabs read it. */
  flush(): Promise<void> {
    return this.store.flush();
  }

  saveUser(user: User): boolean {
    return this.store.setString(USER_KEY, JSON.stringify(writeUser(user)));
  }

  getUser(): User | undefined {
    const text = this.store.getString(USER_KEY);
    return text === undefined ? undefined : readUser(parseObject(USER_KEY, text));
  }

  /** Removes the session and the profile; cached responses stay (only `MmkvHelper.clearAll` drops those). */
  cleanAuth(): void {
    this.store.clear(AUTH_KEY);
    this.store.clear(USER_KEY);
  }
}
