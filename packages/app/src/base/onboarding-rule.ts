/** The preference a start writes once it has opened the onboarding. */
export const SHOW_ONBOARD = "showOnboard";

/** Whether this start shows the onboarding: a first run, which has not stored that it saw it. */
export const onboardingDue = (prefs: { getBool(key: string): boolean | undefined }): boolean =>
  prefs.getBool(SHOW_ONBOARD) === undefined;
