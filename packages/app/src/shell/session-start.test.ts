/*
 * Checks the order in which a session's work runs: restore, device identifier, profile if missing,
 * device check, then the member's start-up. An account double and the callbacks of `setUp` write
 * into one shared list of calls, so most tests compare that list as a whole. Tests swap the
 * double's behaviours, start the session and push sign-ins or sign-outs through its stream. They
 * must let the stream settle after each push before they look. The last group goes through the
 * registry instead and checks what a sign-out clears.
 */
import { LatestSubject, type Navigator, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { afterEach, describe, expect, it } from "vitest";
import { kitUser } from "../base/ui/kit-doubles.ts";
import { GlobalState } from "../features/event-gathering/index.ts";
import { type SessionAccount, SessionStart } from "./session-start.ts";
import { startSessionFromRegistry } from "./session-start-registry.tsx";

/** The account state as the session start sees it, writing each call down. */
class AccountDouble implements SessionAccount {
  /**
   * An empty auth, without a token, is the signed-out state; pushing `{}` later is how the tests
   * sign out.
   */
  readonly authStream = new LatestSubject<Auth>({});
  user: User | undefined;
  readonly calls: string[] = [];
  /**
   * This and the two behaviours below can be replaced by a test, while the methods that call them
   * still record the call first. A failing step therefore shows up in `calls` too.
   */
  restore: () => Promise<void> = async () => {};
  profile: () => Promise<void> = async () => {
    this.user = kitUser();
  };
  device: () => Promise<void> = async () => {};

  checkCachedAuth(): Promise<void> {
    this.calls.push("restore");
    return this.restore();
  }
  fetchUserProfile(): Promise<void> {
    this.calls.push("profile");
    return this.profile();
  }
  checkVerifyDevice(): Promise<void> {
    this.calls.push("device");
    return this.device();
  }
  /**
   * Sets the user before publishing the auth, so whoever hears the new token already finds the
   * matching profile, or finds it missing when `withProfile` is false.
   */
  signIn(token: string, { withProfile = true } = {}): void {
    this.user = withProfile ? kitUser() : undefined;
    this.authStream.add({ token, refreshToken: `r-${token}`, expiresIn: 3600 });
  }
}

/**
 * `renewals` lists the tokens to be treated as continuing the current session; any other new token
 * counts as a fresh sign-in.
 */
function setUp(renewals: readonly string[] = []) {
  const account = new AccountDouble();
  const reported: unknown[] = [];
  const member = {
    run: async (_auth: Auth, token: string, user: User | undefined) => {
      // The suffix would expose a start-up run without a profile, as the expected lists hold only
      // the plain form.
      account.calls.push(`member ${token}${user === undefined ? " without profile" : ""}`);
    },
  };
  const session = new SessionStart({
    account,
    member,
    onRestored: () => account.calls.push("device id"),
    reportError: (error) => reported.push(error),
    isRenewal: (token) => renewals.includes(token),
  });
  return { account, reported, session };
}

// The subjects deliver on a later turn, and each session's work runs after that.
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("SessionStart", () => {
  it("forgets the member's data held outside the account each time the session ends, not on a renewal", async () => {
    const account = new AccountDouble();
    let forgotten = 0;
    const session = new SessionStart({
      account,
      member: { run: async () => {} },
      onSignedOut: () => forgotten++,
      reportError: () => {},
      isRenewal: (token) => token === "t2",
    });
    account.restore = async () => account.signIn("t1");
    await session.start();
    await settle();
    account.signIn("t2");
    await settle();
    // The change from "t1" to "t2" is a renewal, so the count stays 0; only the empty auth below
    // brings it to 1.
    expect(forgotten).toBe(0);
    account.authStream.add({});
    await settle();
    expect(forgotten).toBe(1);
  });

  it("carries on a session whose lapsed token was renewed, without its start-up again; a new sign-in runs it", async () => {
    const { account, session } = setUp(["t2"]);
    account.restore = async () => account.signIn("t1");
    await session.start();
    await settle();
    account.signIn("t2");
    await settle();
    account.authStream.add({});
    await settle();
    account.signIn("t3");
    await settle();
    // "t2" leaves no entry because it is a listed renewal. "t3" follows a sign-out and is not
    // listed, so the device check and start-up run again.
    expect(account.calls).toEqual(["restore", "device id", "device", "member t1", "device", "member t3"]);
  });

  it("restores once, and for a restored member with a profile checks the device, then runs the member start-up", async () => {
    const { account, reported, session } = setUp();
    account.restore = async () => account.signIn("t1");
    await session.start();
    await settle();
    // No "profile" entry, since the restored member already has one.
    expect(account.calls).toEqual(["restore", "device id", "device", "member t1"]);
    expect(reported).toEqual([]);
  });

  it("does nothing more for a device with no stored session", async () => {
    const { account, session } = setUp();
    await session.start();
    await settle();
    // The device identifier is handled after the restore even when nobody is signed in.
    expect(account.calls).toEqual(["restore", "device id"]);
  });

  it("fetches a missing profile first, and stops that session's work when the fetch fails", async () => {
    const { account, reported, session } = setUp();
    const offline = new TypeError("Failed to fetch");
    account.restore = async () => account.signIn("t1", { withProfile: false });
    account.profile = async () => {
      throw offline;
    };
    await session.start();
    await settle();
    // The list ends at "profile": neither the device check nor the start-up runs for a member
    // whose profile could not be fetched.
    expect(account.calls).toEqual(["restore", "device id", "profile"]);
    expect(reported).toEqual([offline]);
  });

  it("reports a failed restore once and does not work on that session again", async () => {
    const { account, reported, session } = setUp();
    const refused = new Error("profile refused");
    account.restore = async () => {
      // Publishes the session and then fails, so the token has been seen although the restore was
      // refused. The missing "profile" entry shows that it is not picked up a second time.
      account.signIn("t1", { withProfile: false });
      throw refused;
    };
    await session.start();
    await settle();
    expect(account.calls).toEqual(["restore", "device id"]);
    expect(reported).toEqual([refused]);
  });

  it("works on each new signed-in session once: a repeat of the same token does nothing, a new sign-in does", async () => {
    const { account, session } = setUp();
    await session.start();
    account.signIn("t1");
    await settle();
    account.signIn("t1");
    await settle();
    account.authStream.add({});
    await settle();
    account.signIn("t2");
    await settle();
    // The second "t1" adds nothing; "t2" after the sign-out adds its own device check and
    // start-up.
    expect(account.calls).toEqual(["restore", "device id", "device", "member t1", "device", "member t2"]);
  });

  it("ends the session's run at a failed device check, and the next session runs again", async () => {
    const { account, reported, session } = setUp();
    const deviceDown = new Error("device check down");
    account.device = async () => {
      throw deviceDown;
    };
    account.restore = async () => account.signIn("t1");
    await session.start();
    await settle();
    account.device = async () => {};
    account.signIn("t2");
    await settle();
    // The first "device" is the failed check of "t1", which gets no start-up. The second belongs
    // to "t2", which runs in full without a sign-out in between.
    expect(account.calls).toEqual(["restore", "device id", "device", "device", "member t2"]);
    expect(reported).toEqual([deviceDown]);
  });

  it("hears no session after stop, also when stopped before the restore finished", async () => {
    const { account, session } = setUp();
    let finish = () => {};
    account.restore = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    // Not awaited, because the restore stays pending until `finish` is called. The stop and the
    // sign-in both fall within that wait, and afterwards not even the device identifier step runs.
    const started = session.start();
    session.stop();
    account.signIn("t1");
    finish();
    await started;
    await settle();
    expect(account.calls).toEqual(["restore"]);
  });
});

describe("the app's session start", () => {
  afterEach(() => registry.reset());

  it("forgets the last event booker's name and e-mail at sign-out", async () => {
    const account = new AccountDouble();
    registry.registerSingleton(ZumeoAuthBloc, account as unknown as ZumeoAuthBloc);
    // An empty object will do as the navigator, since no member signs in and the start-up that
    // would use it is never built.
    const stop = startSessionFromRegistry({} as Navigator, () => {});
    await settle();
    // Filled in only after the start has settled, so that it is the sign-out below that clears the
    // values.
    GlobalState.instance.set("fullName", "Siti Rahmawati");
    GlobalState.instance.set("email", "siti.rahmawati@example.com");
    account.authStream.add({});
    await settle();
    stop();
    expect([GlobalState.instance.text("fullName"), GlobalState.instance.text("email")]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
