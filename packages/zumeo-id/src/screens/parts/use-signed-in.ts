import { useService, useStream } from "@kavoro/platform";
import { useEffect, useRef, useState } from "react";
import { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import type { Auth } from "../../models/auth.ts";

/**
 * Runs `onSession` for every session that arrives with a token (the held one
 * at once) and tells whether the page has had one. A later sign-out does not
 * take the page away: the held session stays, as the membership pages want.
 */
export function useSignedInSessions(onSession: (auth: Auth) => void): boolean {
  const bloc = useService(ZumeoAuthBloc);
  const latest = useRef(onSession);
  latest.current = onSession;
  const [held, setHeld] = useState(() => Boolean(bloc.auth.token));
  useEffect(
    () =>
      bloc.authStream.subscribe({
        next: (auth) => {
          if (auth.token === undefined || auth.token === "") return;
          latest.current(auth);
          setHeld(true);
        },
      }),
    [bloc],
  );
  return held;
}

/** Whether the session held now has a token; a sign-out switches the page to its signed-out part. */
export function useHasToken(): boolean {
  const bloc = useService(ZumeoAuthBloc);
  return Boolean(useStream(bloc.authStream).value?.token);
}
