import { registry } from "@kavoro/platform";
import { FacebookZumeoID } from "../../social/facebook-zumeo-id.ts";
import { GoogleSignInZumeoID } from "../../social/google-sign-in-zumeo-id.ts";

/** Signs out of one social account; started at logout without waiting. */
export type SocialSignOut = () => Promise<unknown>;

/** Google is disconnected and Facebook logged out, whichever of the two the registry holds. */
export function defaultSocialSignOuts(): readonly SocialSignOut[] {
  const out: SocialSignOut[] = [];
  if (registry.isRegistered(GoogleSignInZumeoID)) {
    const google = registry.get(GoogleSignInZumeoID);
    out.push(() => google.disconnect());
  }
  if (registry.isRegistered(FacebookZumeoID)) {
    const facebook = registry.get(FacebookZumeoID);
    out.push(() => facebook.logout());
  }
  return out;
}
