import { type DeviceFactsSource, NotInitializedError } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

interface Facts {
  readonly osName: string;
  readonly osVersion: string;
  readonly deviceModel: string;
}

/** The device facts of the "X-OS", "X-OS-Version" and "X-Device" headers, read once. */
export class DeviceInfo {
  private facts: Facts | undefined;

  constructor(private readonly source: DeviceFactsSource = platformLayers().deviceFacts) {}

  async initialize(): Promise<void> {
    const read = await this.source.read();
    // The account service knows this client as its Android app.
    this.facts = {
      osName: "android",
      osVersion: read.release,
      deviceModel: `${read.brand} ${read.model} (${read.device})`,
    };
  }

  private read(): Facts {
    if (!this.facts) throw new NotInitializedError("DeviceInfo");
    return this.facts;
  }

  get osName(): string {
    return this.read().osName;
  }

  get osVersion(): string {
    return this.read().osVersion;
  }

  get deviceModel(): string {
    return this.read().deviceModel;
  }
}
