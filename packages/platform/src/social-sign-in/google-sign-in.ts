/*
 * Signs in to Google through the consent window and announces each change of account to listeners.
 * A client asks for consent, checks the untyped answer into a frozen account, stores it, then
 * emits it; a disconnect clears the account and emits undefined. Failures reach the caller as
 * `SocialSignInError` and leave the stored account alone. The recording version and the fixture
 * give tests the same surface without a popup.
 */
import { type Observable, Subject } from "rxjs";
import { type ConsentWindow, ConsentWindowError, PopupConsentWindow } from "./consent-window.ts";
import { SocialSignInError } from "./social-sign-in-error.ts";

export interface GoogleAuthentication {
  readonly accessToken?: string;
  readonly idToken?: string;
}

/** A signed-in Google account; its authentication is read when needed, as the provider hands it out. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  /**
   * Asynchronous by contract, although the accounts built here already hold their tokens and
   * resolve at once.
   */
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  readonly signInOption: "standard" | "games";
  readonly forceCodeForRefreshToken: boolean;
}

/** One Google sign-in client. */
export interface GoogleSignInClient {
  /** The interactive sign-in; none when the provider gave no account. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Forgets the account and its grant; answers the account that was signed in. */
  disconnect(): Promise<GoogleAccount | undefined>;
  /** Every change of the signed-in account, to every listener (none after a sign-out). */
  readonly onCurrentUserChanged: Observable<GoogleAccount | undefined>;
}

export interface GoogleSignIn {
  createClient(options: GoogleSignInOptions): GoogleSignInClient;
}

const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * Builds an account from the popup's answer, or throws when the id, the email or the access token
 * is missing, empty or not a string. The id token, name and photo may be absent.
 */
function readAccount(result: unknown): GoogleAccount {
  const account = (result as { account?: Record<string, unknown> } | null)?.account;
  const auth = account?.authentication as Record<string, unknown> | undefined;
  const id = textOf(account?.id);
  const email = textOf(account?.email);
  const accessToken = textOf(auth?.accessToken);
  if (!id || !email || !accessToken) {
    throw new SocialSignInError("google", "sign_in_failed", "The sign-in page answered without an account");
  }
  // Built once per sign-in, so each `authentication()` call gives the same frozen tokens; nothing
  // renews them.
  const authentication = Object.freeze({ accessToken, idToken: textOf(auth?.idToken) });
  return Object.freeze({
    id,
    email,
    displayName: textOf(account?.displayName),
    photoUrl: textOf(account?.photoUrl),
    authentication: async () => authentication,
  });
}

/**
 * Gives the caller one error type: a `SocialSignInError` passes through unchanged and the rest are
 * wrapped. A consent window that was blocked, for example, ends in the message "Google sign-in
 * could not start: blocked".
 */
function consentFailure(error: unknown): SocialSignInError {
  if (error instanceof SocialSignInError) return error;
  const reason = error instanceof ConsentWindowError ? error.reason : String(error);
  return new SocialSignInError("google", "sign_in_failed", `Google sign-in could not start: ${reason}`);
}

class ConsentGoogleClient implements GoogleSignInClient {
  private current: GoogleAccount | undefined;
  /**
   * A plain subject keeps no last value, so a listener that subscribes after a sign-in hears
   * nothing until the next change.
   */
  private readonly changes = new Subject<GoogleAccount | undefined>();
  /**
   * Listeners get a view they can subscribe to but not emit on.
   */
  readonly onCurrentUserChanged = this.changes.asObservable();

  constructor(
    private readonly consent: ConsentWindow,
    private readonly options: GoogleSignInOptions,
  ) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    let reply: Awaited<ReturnType<ConsentWindow["ask"]>>;
    try {
      reply = await this.consent.ask("google", { scope: this.options.scopes.join(" ") });
    } catch (error) {
      throw consentFailure(error);
    }
    // A cancel is an error here, not an undefined account, so callers tell it from other failures
    // by its code.
    if (reply.kind === "cancelled") throw new SocialSignInError("google", "sign_in_canceled");
    // Throws on an unusable answer before anything is stored or emitted, so the previous account
    // stays current.
    const account = readAccount(reply.result);
    // Stored before the emission, because listeners run synchronously inside `next` and one that
    // calls `disconnect` must find this account.
    this.current = account;
    this.changes.next(account);
    return account;
  }

  async disconnect(): Promise<GoogleAccount | undefined> {
    // Read before the field is cleared, since the caller is given the account that was signed in.
    const was = this.current;
    this.current = undefined;
    // Emitted even when no one was signed in, so listeners may hear undefined twice in a row.
    this.changes.next(undefined);
    return was;
  }
}

/** Google sign-in through its consent page in a popup. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  constructor(private readonly consent: ConsentWindow = new PopupConsentWindow()) {}

  createClient(options: GoogleSignInOptions): GoogleSignInClient {
    // Clients keep separate accounts and change streams but share one consent window. With the
    // default popup window, a sign-in on one client is therefore refused while another client's is
    // open.
    return new ConsentGoogleClient(this.consent, options);
  }
}

/** Plays Google for tests: `nextSignIn` is the account (or failure) the next sign-in gives. */
export class RecordingGoogleSignIn implements GoogleSignIn {
  readonly clients: GoogleSignInOptions[] = [];
  readonly calls: string[] = [];
  /**
   * Undefined makes a sign-in resolve without an account and without an emission; an `Error` makes
   * it reject.
   */
  nextSignIn: GoogleAccount | undefined | Error = undefined;
  /**
   * Shared by all clients of this instance, so a sign-in on one is heard by listeners of the
   * others.
   */
  private readonly changes = new Subject<GoogleAccount | undefined>();

  createClient(options: GoogleSignInOptions): GoogleSignInClient {
    this.clients.push(options);
    return {
      signIn: async () => {
        this.calls.push("signIn");
        if (this.nextSignIn instanceof Error) throw this.nextSignIn;
        if (this.nextSignIn) this.changes.next(this.nextSignIn);
        return this.nextSignIn;
      },
      disconnect: async () => {
        this.calls.push("disconnect");
        this.changes.next(undefined);
        // Keeps no account, so a disconnect answers undefined even after a sign-in, though it
        // still emits the change.
        return undefined;
      },
      onCurrentUserChanged: this.changes.asObservable(),
    };
  }
}

/** An account a test can hand out. */
export function googleAccountFixture(accessToken: string, email = "ayu.lestari@example.com"): GoogleAccount {
  // The id is derived from the email, so accounts with different emails get different ids; no id
  // token is included.
  return { id: `g-${email}`, email, authentication: async () => ({ accessToken }) };
}
