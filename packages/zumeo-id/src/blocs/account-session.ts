import type { Auth } from "../models/auth.ts";
import type { User } from "../models/user.ts";

/**
 * What the point, referral, card and badge state holders read of
 * `ZumeoAuthBloc`: the session and the profile, at the moment each call
 * starts, so a sign-in between two calls is seen by the second.
 */
export interface AccountSession {
  readonly auth: Auth;
  readonly user: User | undefined;
}

/** The member id the endpoints put into their failure messages; empty when nobody is known. */
export const memberIdOf = (session: AccountSession): string => session.user?.zrZumeoID ?? "";
