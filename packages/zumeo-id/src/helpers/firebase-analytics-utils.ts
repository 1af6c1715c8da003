/*
 * Turns account actions into analytics calls, fixing the event names and parameter keys in one
 * place. Each method makes a single call on the injected client and returns its promise, so
 * waiting for it or handling a failure is up to the caller. Nothing is stored between calls, and
 * no order among them is required here.
 */
import type { AnalyticsClient, AnalyticsParameters } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

/** The account screens' and state holders' analytics events. */
export class FirebaseAnalyticsUtils {
  constructor(private readonly analytics: AnalyticsClient = platformLayers().analytics()) {}

  /**
   * The open-ended form: name and parameters pass through unchanged, for events that have no
   * method of their own.
   */
  trackLogEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  trackScreen(screenName: string): Promise<void> {
    return this.analytics.logScreenView(screenName);
  }

  trackLogin(): Promise<void> {
    return this.analytics.logEvent("login");
  }

  /**
   * The caller chooses the event name here, unlike in trackLogin, where it is fixed.
   */
  trackLogout(zumeoId: string, eventName: string): Promise<void> {
    return this.analytics.logEvent(eventName, { zumeoID: zumeoId });
  }

  /**
   * Sets the user on the client rather than logging an event.
   */
  trackUserId(id: string): Promise<void> {
    return this.analytics.setUserId(id);
  }

  trackUserProperty(socialLogin: string): Promise<void> {
    return this.analytics.setUserProperty("social_login", socialLogin);
  }

  trackRegisterClick(zumeoId: string, email: string, phoneNumber: string, username: string): Promise<void> {
    return this.analytics.logEvent("intro_register_click", {
      zumeoID: zumeoId,
      email,
      phoneNumber,
      username,
    });
  }

  trackContactCSOtpClick(zumeoId: string | undefined, userAction: string): Promise<void> {
    // The id may be unknown at this point; an empty string keeps the zumeoID key present in the
    // event.
    return this.analytics.logEvent("contact_cs_otp_click", { zumeoID: zumeoId ?? "", userAction });
  }

  trackResendTokenRegistration(zumeoId: string): Promise<void> {
    return this.analytics.logEvent("resend_token_registration", { zumeoID: zumeoId });
  }

  trackResendTokenCard(zumeoId: string): Promise<void> {
    return this.analytics.logEvent("resend_token_card", { zumeoID: zumeoId });
  }

  trackInitiateCardMapping(cardName: string, sno: number): Promise<void> {
    // The number is sent as text, so 3 arrives as "3".
    return this.analytics.logEvent("initiate_card_mapping", { cardName, sno: String(sno) });
  }

  trackEditProfileSuccess(zumeoId: string): Promise<void> {
    return this.analytics.logEvent("edit_profile_success", { zumeoID: zumeoId });
  }
}
