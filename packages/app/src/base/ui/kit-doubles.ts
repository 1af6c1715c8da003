import { LatestSubject } from "@kavoro/platform";
import type {
  AppSettingOpener,
  KitAuth,
  KitAuthBloc,
  KitUser,
  PopLoginTracker,
  QuotaRefresher,
} from "./deps.ts";

/** An account state for tests: seeded signed out, or with the given sign-in and member. */
export class FakeKitAuthBloc implements KitAuthBloc {
  readonly authSubject: LatestSubject<KitAuth>;
  readonly userSubject: LatestSubject<KitUser | undefined>;

  constructor(auth: KitAuth = {}, user?: KitUser) {
    this.authSubject = new LatestSubject<KitAuth>(auth);
    // Empty until a profile is loaded, as in the account state.
    this.userSubject = new LatestSubject<KitUser | undefined>();
    if (user !== undefined) this.userSubject.add(user);
  }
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
