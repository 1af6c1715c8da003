import { LatestSubject, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import type { AppSettingOpener, KitAuthBloc, PopLoginTracker, QuotaRefresher } from "./deps.ts";

/** A member profile for tests: the two fields every profile has, and whatever the case needs. */
export function kitUser(fields: Partial<User> = {}): User {
  return { id: "0b6f7a52-3c1e-4d0a-9f8e-5a2b7c9d1e01", firstName: "Siti", ...fields };
}

/** An account state for tests: seeded signed out, or with the given sign-in and member. */
export class FakeKitAuthBloc implements KitAuthBloc {
  readonly authSubject: LatestSubject<Auth>;
  readonly userSubject: LatestSubject<User | undefined>;

  constructor(auth: Auth = {}, user?: User) {
    this.authSubject = new LatestSubject<Auth>(auth);
    // Empty until a profile is loaded, as in the account state.
    this.userSubject = new LatestSubject<User | undefined>();
    if (user !== undefined) this.userSubject.add(user);
  }
}

/**
 * Registers a double of the account state under the library's class. The
 * parts under test read only the slice the double has; anything more fails
 * loudly as a missing member.
 */
export function registerKitAuthBloc(bloc: KitAuthBloc): void {
  registry.registerSingleton(ZumeoAuthBloc, bloc as ZumeoAuthBloc);
}

export class RecordingPopLoginTracker implements PopLoginTracker {
  clicks = 0;
  async trackPopLoginClick(): Promise<void> {
    this.clicks++;
  }
}

export class RecordingAppSettingOpener implements AppSettingOpener {
  opened = 0;
  async openAppSetting(): Promise<void> {
    this.opened++;
  }
}

export class RecordingQuotaRefresher implements QuotaRefresher {
  readonly calls: number[] = [];
  fetchQuotaPromo(campaignId: number): void {
    this.calls.push(campaignId);
  }
}
