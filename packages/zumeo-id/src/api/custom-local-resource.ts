import { formatLocalDateTime, registry, tryParseDateTime } from "@kavoro/platform";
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
    return `${this.key}_modified`;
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
    const written = this.lastModified();
    return written !== undefined && nowMs - written.getTime() <= maxAgeMs;
  }

  /**
   * The last write time. A "_modified" text that is no date-time reads as none:
   * the entry then counts as expired and the next fetch rewrites it, where a
   * parse error would have failed this address for good.
   */
  lastModified(): Date | undefined {
    const text = this.store.getString(this.modifiedKey);
    return text === undefined ? undefined : tryParseDateTime(text);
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
