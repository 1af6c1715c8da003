import { defer, from, switchMap } from "rxjs";
import { loadedOnFirstUse } from "../on-first-use.ts";
import type { AppleSignIn } from "./apple-sign-in.ts";
import type { FacebookLogin } from "./facebook-login.ts";
import type { GoogleSignIn, GoogleSignInClient, GoogleSignInOptions } from "./google-sign-in.ts";

// The providers' consent pages are opened only from the sign-in screens, so their code loads with the
// first sign-in that asks for one, never with the start.

/** Apple sign-in through its consent page, loaded on the first request. */
export function browserAppleSignIn(): AppleSignIn {
  return loadedOnFirstUse<AppleSignIn>(() =>
    import("./apple-sign-in.ts").then((m) => new m.BrowserAppleSignIn()),
  );
}

/** Facebook login through its consent page, loaded on the first call. */
export function browserFacebookLogin(): FacebookLogin {
  return loadedOnFirstUse<FacebookLogin>(() =>
    import("./facebook-login.ts").then((m) => new m.BrowserFacebookLogin()),
  );
}

/**
 * Google sign-in through its consent page. A client is handed out at once (the library makes one while
 * it starts); the page's code loads with its first sign-in, or its first listener.
 */
export function browserGoogleSignIn(): GoogleSignIn {
  return {
    createClient(options: GoogleSignInOptions): GoogleSignInClient {
      let loading: Promise<GoogleSignInClient> | undefined;
      const client = () => {
        loading ??= import("./google-sign-in.ts")
          .then((m) => new m.BrowserGoogleSignIn().createClient(options))
          .catch((error: unknown) => {
            loading = undefined;
            throw error;
          });
        return loading;
      };
      return {
        signIn: async () => (await client()).signIn(),
        disconnect: async () => (await client()).disconnect(),
        onCurrentUserChanged: defer(() => from(client())).pipe(switchMap((c) => c.onCurrentUserChanged)),
      };
    },
  };
}
