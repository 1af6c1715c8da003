import { NotInitializedError } from "./not-initialized-error.ts";

/** The platform's stable device identifier. */
export interface DeviceIdentifier {
  initialize(): Promise<void>;
  readonly udid: string;
}

const STORAGE_KEY = "kavoro.udid";

function randomUuid(): string {
  // getRandomValues works outside secure contexts too, unlike randomUUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Generated once and kept in local storage, so it survives reloads like a device id survives restarts. */
export class BrowserDeviceIdentifier implements DeviceIdentifier {
  private id: string | undefined;

  constructor(
    private readonly storage: () => Storage = () => globalThis.localStorage,
    private readonly generate: () => string = randomUuid,
  ) {}

  async initialize(): Promise<void> {
    const store = this.storage();
    const kept = store.getItem(STORAGE_KEY);
    if (kept && /^[\w-]{8,64}$/.test(kept)) {
      this.id = kept;
      return;
    }
    const fresh = this.generate();
    store.setItem(STORAGE_KEY, fresh);
    this.id = fresh;
  }

  get udid(): string {
    if (this.id === undefined) throw new NotInitializedError("UdidHelper");
    return this.id;
  }
}
