import { NotInitializedError, type StableDeviceIdSource } from "@kavoro/platform";

/** The platform's stable device identifier, read once at start-up. */
export class UdidHelper {
  private id: string | undefined;

  constructor(private readonly source: StableDeviceIdSource) {}

  async initialize(): Promise<void> {
    this.id = await this.source.read();
  }

  /** Fails when initialisation obtained none: the account library and every request need it. */
  get udid(): string {
    if (this.id === undefined) throw new NotInitializedError("UdidHelper");
    return this.id;
  }
}
