import type { LatestSubject } from "@kavoro/platform";
import type { Auth, DeviceCheck, User } from "@kavoro/zumeo-id";

export interface HomeSessionDeps {
  readonly authStream: LatestSubject<Auth>;
  readonly userStream: LatestSubject<User | undefined>;
  readonly deviceCheckStream: LatestSubject<DeviceCheck | undefined>;
  /** The feeds every session value reloads, signed in or not (banners, the unread count). */
  readonly onSession: (auth: Auth) => void;
  /** Each user with the device check that follows it; a user of none means the member signed out. */
  readonly onMember: (user: User | undefined, deviceCheck: DeviceCheck | undefined) => void;
}

/**
 * The home's listeners of the session. Every signed-in value starts the user
 * listener again, and every user the device-check listener: each one's
 * earlier subscription is cancelled first, so token refreshes never pile
 * listeners up.
 */
export class HomeSessionListeners {
  private stopAuth: (() => void) | undefined;
  private stopUser: (() => void) | undefined;
  private stopDevice: (() => void) | undefined;

  constructor(private readonly deps: HomeSessionDeps) {}

  start(): () => void {
    this.stopAuth?.();
    this.stopAuth = this.deps.authStream.subscribe((auth) => this.onAuth(auth));
    return () => this.stop();
  }

  stop(): void {
    for (const stop of [this.stopAuth, this.stopUser, this.stopDevice]) stop?.();
    this.stopAuth = this.stopUser = this.stopDevice = undefined;
  }

  private onAuth(auth: Auth): void {
    if (auth.token) {
      this.stopUser?.();
      this.stopUser = this.deps.userStream.subscribe((user) => this.onUser(user));
    }
    this.deps.onSession(auth);
  }

  private onUser(user: User | undefined): void {
    this.stopDevice?.();
    this.stopDevice = this.deps.deviceCheckStream.subscribe((check) => this.deps.onMember(user, check));
  }
}
