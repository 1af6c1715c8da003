import { registry } from "@kavoro/platform";
import { useEffect, useRef, useState } from "react";
import type { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoIdConfig } from "../../config/zumeo-id-config.ts";
import { RunAsyncLock } from "../../helpers/run-async-lock.ts";
import { AppleSignInZumeoID } from "../../social/apple-sign-in-zumeo-id.ts";
import { FacebookZumeoID } from "../../social/facebook-zumeo-id.ts";
import { GoogleSignInZumeoID } from "../../social/google-sign-in-zumeo-id.ts";

export type SocialType = "google" | "facebook" | "apple";

/** The last social sign-in that reached the account service. */
export interface SocialAttempt {
  readonly data: unknown;
  readonly token: string;
  readonly type: SocialType;
}

export interface SocialSignInHandlers {
  /** The provider gave a token: send it to the account service. */
  readonly submit: (attempt: SocialAttempt) => void;
  /** The provider's own sign-in failed. */
  readonly fail: (error: unknown) => void;
}

/**
 * The three providers' roads as the login and registration forms run them:
 * each ends with a social token handed to `submit`, or a provider failure
 * handed to `fail`. One run per provider at a time (`RunAsyncLock`).
 */
export class SocialSignInRoads {
  readonly google = registry.get(GoogleSignInZumeoID);
  readonly facebook = registry.get(FacebookZumeoID);
  readonly apple = registry.get(AppleSignInZumeoID);
  private readonly config = registry.get(ZumeoIdConfig);

  constructor(private readonly handlers: SocialSignInHandlers) {}

  /** The Google account arrives on the client's current-user stream; returns the unsubscribe. */
  async listenGoogle(): Promise<() => void> {
    await this.google.initialize();
    const sub = this.google.onGoogleCurrentUserChanged.subscribe((account) => {
      if (account === undefined) return;
      void account
        .authentication()
        .then(
          (authentication) =>
            this.handlers.submit({ data: account, token: authentication.accessToken ?? "", type: "google" }),
          this.handlers.fail,
        );
    });
    return () => sub.unsubscribe();
  }

  signInGoogle(): Promise<void> {
    return RunAsyncLock.run("GoogleLogin", () => this.google.signIn().catch(this.handlers.fail));
  }

  signInFacebook(): Promise<void> {
    return RunAsyncLock.run("fbLogin", async () => {
      try {
        this.facebook.initialize();
        const result = await this.facebook.login();
        const token = result?.accessToken.token;
        const data = await this.facebook.getData();
        if (!token || data === undefined) return;
        this.handlers.submit({ data, token, type: "facebook" });
      } catch (error) {
        this.handlers.fail(error);
      }
    });
  }

  signInApple(): Promise<void> {
    return RunAsyncLock.run("appleLogin", async () => {
      try {
        const credential = await this.apple.getAppleIDCredential();
        const token = `${credential.authorizationCode}|${this.config.packageName}`;
        this.handlers.submit({ data: credential, token, type: "apple" });
      } catch (error) {
        this.handlers.fail(error);
      }
    });
  }
}

/** The providers whose switch is on, in the form's own order. */
export function enabledProviders(
  config: Pick<ZumeoIdConfig, "enableSsoGoogle" | "enableSsoFacebook" | "enableSsoApple">,
  order: readonly SocialType[],
): SocialType[] {
  const on: Readonly<Record<SocialType, boolean>> = {
    google: config.enableSsoGoogle,
    facebook: config.enableSsoFacebook,
    apple: config.enableSsoApple,
  };
  return order.filter((provider) => on[provider]);
}

export interface SocialSignIn {
  readonly roads: SocialSignInRoads;
  /** The attempt whose answer the session stream will carry; none for a password attempt. */
  readonly attempt: { current: SocialAttempt | undefined };
  readonly signIn: (provider: SocialType) => void;
}

/**
 * A form's social sign-in: a provider's token goes to the account service at
 * once and the login is marked as processing; the Google account is followed
 * from the first effect until the form goes.
 */
export function useSocialSignIn(
  bloc: Pick<ZumeoAuthBloc, "submitSocialLogin" | "startLoginProcessing">,
  fail: (error: unknown) => void,
): SocialSignIn {
  const attempt = useRef<SocialAttempt | undefined>(undefined);
  const failLatest = useRef(fail);
  failLatest.current = fail;
  const [roads] = useState(
    () =>
      new SocialSignInRoads({
        submit: (next) => {
          attempt.current = next;
          void bloc.submitSocialLogin(next.token, next.type);
          bloc.startLoginProcessing();
        },
        fail: (error) => failLatest.current(error),
      }),
  );
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void roads.listenGoogle().then((unsubscribe) => {
      if (gone) unsubscribe();
      else stop = unsubscribe;
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [roads]);
  const signIn = (provider: SocialType) => {
    if (provider === "google") void roads.signInGoogle();
    else if (provider === "facebook") void roads.signInFacebook();
    else void roads.signInApple();
  };
  return { roads, attempt, signIn };
}
