import { type ConnectivityPlatform, type ConnectivityResult, LatestSubject } from "@kavoro/platform";
import { Observable, share } from "rxjs";

/** Each change the platform reports as a list of connections counts by its first one. */
const firstResult = (results: readonly ConnectivityResult[]): ConnectivityResult => results[0] ?? "none";

/**
 * The connectivity status the app goes by (true = connected) and the
 * platform's changes. The root app decides the status from a check a few
 * seconds after each change; the subject starts empty, so a listener sees
 * nothing until that first decision.
 */
export class ConnectivityHelper {
  private readonly status = new LatestSubject<boolean>();
  private changes: Observable<ConnectivityResult> | undefined;

  constructor(private readonly platform: ConnectivityPlatform) {}

  /** The status subject; it replays the latest status to each new listener. */
  connectivityStream(): LatestSubject<boolean> {
    return this.status;
  }

  /**
   * The platform's changes, one result each. One platform subscription is
   * made on first use and shared by every listener for as long as any listens.
   */
  getOnConnectivityChanged(): Observable<ConnectivityResult> {
    this.changes ??= new Observable<ConnectivityResult>((subscriber) =>
      this.platform.onConnectivityChanged((results) => subscriber.next(firstResult(results))),
    ).pipe(share());
    return this.changes.pipe();
  }

  /** The current connection; "none" when offline. */
  async checkConnectivity(): Promise<ConnectivityResult> {
    return firstResult(await this.platform.checkConnectivity());
  }

  addConnectivityStatus(connected: boolean): void {
    this.status.add(connected);
  }
}
