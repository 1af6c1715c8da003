import { formatLocalDateTime, modifiedKeyOf, registry, servesAt } from "@kavoro/platform";
import { MmkvHelper } from "../helpers/mmkv-helper.ts";

/**
 * One text entry of the response cache in the encrypted store: the text under
 * the key, its local write time under the key + "_modified".
 */
export class StringMmkvResource {
  constructor(
    readonly key: string,
    private readonly store: MmkvHelper,
    private readonly now: () => Date,
  ) {}

  get modifiedKey(): string {
    return modifiedKeyOf(this.key);
  }

  read(): string | undefined {
    return this.store.getString(this.key);
  }

  write(text: string): void {
    this.store.setString(this.key, text);
    this.store.setString(this.modifiedKey, formatLocalDateTime(this.now()));
  }

  /** Whether it was written at most `maxAgeMs` before `nowMs`. */
  isFresh(maxAgeMs: number, nowMs: number): boolean {
    return servesAt(this.store.getString(this.modifiedKey), maxAgeMs, nowMs);
  }
}

/** Hands out cache entries over the store `MmkvHelper` opened, so its `clearAll` wipes them too. */
export class CustomLocalResource {
  constructor(
    private readonly store: () => MmkvHelper = () => registry.get(MmkvHelper),
    readonly now: () => Date = () => new Date(),
  ) {}

  getResourceInstance(key: string): StringMmkvResource {
    return new StringMmkvResource(key, this.store(), this.now);
  }
}
