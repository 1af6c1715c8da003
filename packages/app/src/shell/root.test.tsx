// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import {
  BrowserAnalyticsClient,
  createMemoryKeyValueStore,
  FirebaseAnalytics,
  type KeyValueStore,
  LatestSubject,
  MemoryKeyValueBacking as MemoryBacking,
  type MemoryKeyValueBacking,
  Navigator,
  PageTable,
  RecordingDeviceFacts,
  RecordingPreferences,
  registry,
  StartupRecorder,
} from "@kavoro/platform";
import {
  AUTH_KEY,
  type Auth,
  AuthLocalStorage,
  authFromZumeoLogin,
  MmkvHelper,
  writeAuth,
  ZumeoAuthAPI,
  ZumeoAuthBloc,
  ZumeoIdAuth,
  ZumeoIdConfig,
  ZumeoPointAPI,
  ZumeoPointBloc,
} from "@kavoro/zumeo-id";
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../base/analytics/analytic-helper.ts";
import type { CatcherHelper } from "../base/crash/catcher-helper.ts";
import { CatcherHelper as CatcherKey } from "../base/device/startup-services.ts";
import { FIRST_RENDER_MARK, unmarkFirstRenderForTest } from "../base/first-render-mark.ts";
import { FakeKitAuthBloc, registerKitAuthBloc } from "../base/ui/kit-doubles.ts";
import { VoucherBloc } from "../features/voucher/index.ts";
import { renderRoot } from "./root.tsx";

/**
 * Roots still on the page. Every test that renders adds its root here, so the shared teardown can
 * unmount it even when the test fails halfway.
 */
const mounted: Array<{ unmount(): void }> = [];

/** What the root handed to the crash catcher. */
let caught: unknown[] = [];

/** A signed-out account state whose restore finds nothing, so the tests of the frame hear nothing of it. */
class SignedOutAccount extends FakeKitAuthBloc {
  readonly authStream = this.authSubject;
  restores = 0;
  /**
   * Undefined means the restore succeeds; any other value is thrown by `checkCachedAuth`. Set it
   * before mounting, because the restore already runs during the mount.
   */
  restoreFailure: unknown;
  /**
   * Stays undefined until a restore runs, so expecting `true` proves both that the restore
   * happened and that the shell was on the page by then.
   */
  shellShownAtRestore: boolean | undefined;
  /**
   * Counts the call and looks for the shell before it throws, so a test of a failing restore can
   * still read both.
   */
  async checkCachedAuth(): Promise<void> {
    this.restores++;
    this.shellShownAtRestore = screen.queryByTestId("home-shell") !== null;
    if (this.restoreFailure !== undefined) throw this.restoreFailure;
  }
}

/** Registers the signed-out account state, with a points state nobody should ask. */
function registerSignedOut(account: SignedOutAccount = new SignedOutAccount()): void {
  registerKitAuthBloc(account);
  // Asking for fresh points rejects, so such a call would come out as an error instead of passing
  // unseen; the stored balance is simply absent.
  const points = {
    getPoint: () => Promise.reject(new Error("Nobody is signed in to load points for")),
    showStoredPoint: async () => undefined,
  };
  registry.registerSingleton(ZumeoPointBloc, points as unknown as ZumeoPointBloc);
}

// Runs ahead of the `beforeEach` hooks inside the groups, so the catcher double is in place before
// an account state is registered or a root mounted.
beforeEach(() => {
  // Files before this one in the worker may have drawn the home shell: its first render counts from here.
  performance.clearMarks(FIRST_RENDER_MARK);
  unmarkFirstRenderForTest();
  caught = [];
  // The callback reads `caught` when it is called, so reports land in the array assigned just
  // above and not in one captured earlier.
  registry.registerSingleton(CatcherKey, {
    reportCheckedError: (error: unknown) => caught.push(error),
  } as unknown as CatcherHelper);
});

afterEach(() => {
  // Unmounting comes before the registry is reset: it runs the cleanup of the root's effect, which
  // stops the session listening while its services are still registered. `splice(0)` empties the
  // list as it hands the roots over, so no root is unmounted twice.
  act(() => {
    for (const root of mounted.splice(0)) root.unmount();
  });
  performance.clearMarks();
  // Unmounting empties a container but leaves the element itself in the body, where it would pile
  // up from test to test.
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Renders the root the way a page would, on a page table and navigator of its own so that no route
 * carries over between tests. The navigator and `renderRoot` must get the same table, since the
 * shell's pages are registered in the one and looked up through the other. The async `act` also
 * lets the effects run, so the session start is under way when this returns.
 */
async function mount() {
  const container = document.createElement("div");
  document.body.append(container);
  const pages = new PageTable();
  const navigator = new Navigator({ pageTable: pages });
  await act(async () => {
    mounted.push(renderRoot(container, navigator, pages, false));
  });
  return { navigator, pages };
}

describe("renderRoot", () => {
  // Mounting starts the session work, which would report a missing account state to the catcher if
  // none were registered.
  beforeEach(() => registerSignedOut());

  it("shows the home shell as the first route, named /, and marks the first render once", async () => {
    const { navigator } = await mount();
    expect(screen.getByRole("tab", { name: "Beranda" })).toHaveAttribute("aria-selected", "true");
    // `renderRoot` pushes "/" only while the navigator has no route, so a fresh navigator ends
    // with exactly one.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    expect(performance.getEntriesByName(FIRST_RENDER_MARK, "mark")).toHaveLength(1);
  });

  it('lights the dot on "Voucher Saya" while the wallet\'s ribbon switch is on', async () => {
    // Starts at false, so the first check sees the dot off before the switch has changed. Then
    // true must light it and false must put it out again.
    const ribbon = new LatestSubject(false);
    registry.registerSingleton(VoucherBloc, { showRibbonSwitch: ribbon } as unknown as VoucherBloc);
    await mount();
    expect(screen.queryByTestId("tab-dot-Voucher Saya")).toBeNull();
    await act(async () => ribbon.add(true));
    expect(screen.getByTestId("tab-dot-Voucher Saya")).toBeInTheDocument();
    await act(async () => ribbon.add(false));
    expect(screen.queryByTestId("tab-dot-Voucher Saya")).toBeNull();
  });

  it("logs the app's opening once and the home shell as the first screen", async () => {
    const logged: string[] = [];
    // Must be registered before mounting: `renderRoot` looks for the helper once and adds the
    // screen observer only if it finds it. `trackOpenApp` has to return a promise, because
    // `renderRoot` chains a `catch` onto it.
    registry.registerSingleton(AnalyticHelper, {
      trackOpenApp: async () => void logged.push("open app"),
      trackScreen: async (name: string) => void logged.push(`screen ${name}`),
    } as unknown as AnalyticHelper);
    await mount();
    expect(logged.filter((line) => line === "open app")).toHaveLength(1);
    expect(logged).toContain("screen /");
  });

  // Renders by hand instead of through `mount`, which always starts from an empty table and leaves
  // no moment to register a page first.
  it("leaves a home page already registered under / in place", () => {
    const container = document.createElement("div");
    document.body.append(container);
    const pages = new PageTable();
    pages.registerPage("/", () => <p>Beranda</p>);
    act(() => {
      mounted.push(renderRoot(container, new Navigator({ pageTable: pages }), pages, false));
    });
    expect(screen.getByText("Beranda")).toBeInTheDocument();
    expect(screen.queryByTestId("home-shell")).toBeNull();
  });

  // The null check is the first thing `renderRoot` does, so nothing is registered, pushed or
  // rendered, and there is no root to add to `mounted`.
  it("fails clearly when the page has no root element", () => {
    expect(() => renderRoot(null, new Navigator(), new PageTable())).toThrow('no element with id "root"');
  });
});

describe("the root app's session start", () => {
  it("restores once, after the first render, and hands a failed restore to the crash catcher", async () => {
    const account = new SignedOutAccount();
    const failure = new Error("stored session unreadable");
    account.restoreFailure = failure;
    registerSignedOut(account);
    await mount();
    // The whole list is compared, so a second report of the same failure would break this as
    // surely as a missing one.
    await waitFor(() => expect(caught).toEqual([failure]));
    expect(account.restores).toBe(1);
    expect(account.shellShownAtRestore).toBe(true);
    expect(screen.getByTestId("home-shell")).toBeInTheDocument();
  });

  // No account state is registered here, so looking it up throws while the session start is being
  // built. That error is reported, and the effect gets a cleanup that does nothing.
  it("reports a missing account library instead of breaking the screen", async () => {
    await mount();
    await waitFor(() => expect(caught).toHaveLength(1));
    expect(String(caught[0])).toContain("ZumeoAuthBloc");
    expect(screen.getByTestId("home-shell")).toBeInTheDocument();
  });
});

describe("the root app with the account library", () => {
  const backend = setupTestBackend();
  beforeAll(() => backend.listen());
  afterEach(() => backend.reset());
  afterAll(() => backend.close());

  // One reference time for the group: a session stored at `T0` counts as live, one stored two
  // hours earlier as expired.
  const T0 = Date.now();

  /** Starts the library over `backing` as a fresh app start would, with the catcher double kept. */
  async function startLibrary(backing: MemoryKeyValueBacking): Promise<KeyValueStore> {
    // Read out before the reset, which would drop it, and put back so that errors from the new
    // start still reach `caught`.
    const catcher = registry.get(CatcherKey);
    registry.reset();
    registry.registerSingleton(CatcherKey, catcher);
    registry.registerSingleton(FirebaseAnalytics, new BrowserAnalyticsClient(200, () => undefined));
    // The store is new on each start, but the backing is the caller's. Passing the same backing
    // twice is what carries a stored session from one start to the next.
    const store = createMemoryKeyValueStore(backing);
    const recorder = new StartupRecorder();
    await ZumeoIdAuth.initialize(
      {
        deviceId: "udid-0001",
        enableAutoLogout: false,
        enableDeleteAccount: false,
        enableSsoApple: false,
        enableSsoFacebook: false,
        enableSsoGoogle: false,
        enableVerifyLater: false,
        tncLink: "https://www.kavoro.id/syarat",
        version: "1.0.0",
      },
      {
        keyValueStore: () => store,
        preferences: new RecordingPreferences(recorder),
        deviceFacts: new RecordingDeviceFacts(recorder),
        debugLog: { log: () => {} },
      },
    );
    return store;
  }

  /**
   * Signs Siti in on a first run and leaves the session stored as signed in at `loginTime`, with the
   * balance that run read when `withBalance`.
   */
  async function storedSession(
    loginTime: number,
    { withBalance = false } = {},
  ): Promise<{ backing: MemoryKeyValueBacking; auth: Auth }> {
    const backing = new MemoryBacking();
    const store = await startLibrary(backing);
    const api = registry.get(ZumeoAuthAPI);
    const login = await api.postZumeoLogin("siti.rahmawati@example.com", "Rahasia123");
    // `loginTime` comes after the spread so that it replaces the one derived from the login
    // answer; this is how a test chooses a live or an expired session.
    const auth: Auth = { ...authFromZumeoLogin(login), loginTime };
    registry.get(MmkvHelper).setString(AUTH_KEY, JSON.stringify(writeAuth(auth)));
    const user = await api.getUserProfile(auth.token ?? "");
    registry.get(AuthLocalStorage).saveUser(user);
    if (withBalance) await registry.get(ZumeoPointAPI).getPoint(auth, true, user.zrZumeoID ?? "");
    // The next start opens another store over the same backing, so pending writes must have
    // reached it before this one is left behind.
    await store.flush();
    return { backing, auth };
  }

  it("tells the library the root's language before the screens render", async () => {
    await startLibrary(new MemoryBacking());
    // Undefined before the mount shows that the "id" read afterwards came from the root and not
    // from the library's own start.
    expect(registry.get(ZumeoIdConfig).locale).toBeUndefined();
    await mount();
    expect(registry.get(ZumeoIdConfig).locale).toBe("id");
  });

  it("publishes a stored live session, then checks the device and loads the points", async () => {
    const { backing, auth } = await storedSession(T0);
    await startLibrary(backing);
    // Fetched after the second start, because that start reset the registry and the first run's
    // objects are no longer the ones the root uses.
    const bloc = registry.get(ZumeoAuthBloc);
    const points = registry.get(ZumeoPointBloc);
    await mount();
    await waitFor(() => expect(points.zumeoPointStream.value).toBeDefined(), { timeout: 5000 });
    await waitFor(() => expect(bloc.checkVerifyDeviceStream.value).toBeDefined());
    // Equality covers the login time and tokens too, so the live session was taken as stored, not
    // renewed.
    expect(bloc.auth).toEqual(auth);
    expect(bloc.user?.email).toBe("siti.rahmawati@example.com");
    expect(caught).toEqual([]);
  });

  it("shows the balance stored with a live session as the restore publishes it, before any answer, until a fresh one comes", async () => {
    const { backing, auth } = await storedSession(T0, { withBalance: true });
    await startLibrary(backing);
    // A gate for the back end: the promise's executor runs at once and swaps this empty function
    // for the resolver, so calling `answer()` later releases all the held requests together.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let asked = 0;
    backend.use(
      http.get(`${backend.restHost}/v1/users/point`, async () => {
        // Counted before the wait, so a request that is merely held would still show. Zero further
        // down therefore proves that the 12500 came from storage.
        asked++;
        await answered;
        return HttpResponse.json({ point: 9000 });
      }),
      // Every other request waits too, then goes on to the back end.
      http.all("*", async () => {
        await answered;
      }),
    );
    const points = registry.get(ZumeoPointBloc).zumeoPointStream;
    await mount();
    expect(registry.get(ZumeoAuthBloc).auth.token).toBe(auth.token);
    expect(points.value).toEqual({ point: 12500 });
    expect(asked).toBe(0);
    answer();
    // Once the gate opens, the fresh 9000 replaces the stored 12500.
    await waitFor(() => expect(points.value).toEqual({ point: 9000 }), { timeout: 5000 });
    expect(caught).toEqual([]);
  });

  it("refreshes an expired stored session and stores the new one", async () => {
    // Two hours back in milliseconds: 2 × 3600 × 1000 = 7,200,000.
    const { backing, auth } = await storedSession(T0 - 2 * 3600 * 1000);
    await startLibrary(backing);
    const bloc = registry.get(ZumeoAuthBloc);
    await mount();
    await waitFor(() => expect(registry.get(ZumeoPointBloc).zumeoPointStream.value).toBeDefined(), {
      timeout: 5000,
    });
    expect(bloc.auth.token).toBeDefined();
    expect(bloc.auth.token).not.toBe(auth.token);
    // The renewed token must be in storage as well as in memory, or the next start would restore
    // the expired one.
    expect(registry.get(AuthLocalStorage).getAuth()?.token).toBe(bloc.auth.token);
    expect(bloc.user?.email).toBe("siti.rahmawati@example.com");
    expect(caught).toEqual([]);
  });
});
