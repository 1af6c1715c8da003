import { Network } from "@capacitor/network";

/** One kind of connection, as the connectivity service names them; "none" is the no-connection result. */
export type ConnectivityResult = "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other" | "none";

/** The platform's connectivity service: the current connections, and a call per change. */
export interface ConnectivityPlatform {
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** Calls `listener` with the connections after every change; the returned function stops it. */
  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void;
}

type NetworkStatus = { readonly connected: boolean; readonly connectionType: string };

export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
  addListener(
    event: "networkStatusChange",
    listener: (status: NetworkStatus) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

function resultsOf(status: NetworkStatus): readonly ConnectivityResult[] {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

/** The network plugin: a browser's online state and, where it tells, its connection type. */
export class CapacitorConnectivity implements ConnectivityPlatform {
  constructor(private readonly plugin: NetworkPlugin = Network) {}

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return resultsOf(await this.plugin.getStatus());
  }

  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    let stopped = false;
    let handle: { remove(): Promise<void> } | undefined;
    this.plugin
      .addListener("networkStatusChange", (status) => {
        if (!stopped) listener(resultsOf(status));
      })
      .then((h) => {
        handle = h;
        if (stopped) void h.remove();
      });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

/** The test double: `change(results)` plays a change; `current` answers a check. */
export class RecordingConnectivity implements ConnectivityPlatform {
  current: readonly ConnectivityResult[] = ["wifi"];
  checks = 0;
  private readonly listeners = new Set<(results: readonly ConnectivityResult[]) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    this.checks++;
    return this.current;
  }

  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(results: readonly ConnectivityResult[]): void {
    this.current = results;
    for (const listener of [...this.listeners]) listener(results);
  }
}
