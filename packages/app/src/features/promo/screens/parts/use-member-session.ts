import { useService } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useEffect, useRef, useState } from "react";
import { memberChanged, sessionMember } from "../../promo-list-rules.ts";

/**
 * Follows the session after mount and calls `onMember` for the first value
 * and whenever the member changes (sign-in, sign-out, another member); a
 * token refresh only hands the rows the new session. Returns the latest
 * session, undefined until the first value.
 */
export function useMemberSession(onMember: (auth: Auth) => void): Auth | undefined {
  const authBloc = useService(ZumeoAuthBloc);
  const [auth, setAuth] = useState<Auth | undefined>(undefined);
  const latest = useRef(onMember);
  latest.current = onMember;
  useEffect(() => {
    let member: string | undefined;
    return authBloc.authSubject.subscribe((next) => {
      const who = sessionMember(next, authBloc.user);
      const changed = memberChanged(member, who);
      // The profile may come after the session: keep the better-known member.
      if (changed || member === "member:") member = who;
      setAuth(next);
      if (changed) latest.current(next);
    });
  }, [authBloc]);
  return auth;
}
