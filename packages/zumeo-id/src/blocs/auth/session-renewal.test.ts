/*
 * Runs `SessionRenewal` in simulated tabs that share one in-memory backing, one lock and a fake
 * account service, then checks `renewingBearer` on its own over a stub transport. A renewal passes
 * from `renew` through the lock to the service, into storage and then out to the session subject.
 * The tests check how often the service is asked, in which order those steps happen and what
 * remains after a refusal.
 */
import {
  createMemoryKeyValueStore,
  LatestSubject,
  MemoryKeyValueBacking,
  PageLock,
  stubTransport,
} from "@kavoro/platform";
import { describe, expect, it, vi } from "vitest";
import { UnauthorizedException } from "../../api/http-exceptions.ts";
import { renewingBearer } from "../../api/renewing-bearer.ts";
import { MmkvHelper } from "../../helpers/mmkv-helper.ts";
import type { Auth } from "../../models/auth.ts";
import type { ZumeoLogin } from "../../models/zumeo-login.ts";
import { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import { type RenewableSession, SessionRenewal } from "./session-renewal.ts";

/**
 * The account service's side: each refresh token is good once, and using it again (a replay) is
 * refused, as the real service rotates them.
 */
class RotatingAccountService {
  /**
   * "r0" has to match the refresh token that the tests sign in with.
   */
  private live = new Set(["r0"]);
  private issued = 0;
  readonly refreshed: string[] = [];

  async postZumeoRefreshToken(refreshToken: string): Promise<ZumeoLogin> {
    // Logged before the outcome is known, so `refreshed` counts attempts, refused ones included.
    this.refreshed.push(refreshToken);
    // The pause keeps a call open long enough for others to overlap with it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // `delete` checks and spends the token in one step, returning false for one already used, so
    // of two overlapping calls with "r0" the second is refused.
    if (!this.live.delete(refreshToken)) {
      throw new UnauthorizedException({ id: "SAT004", message: "Refresh token invalid" });
    }
    this.issued++;
    this.live.add(`r${this.issued}`);
    return { accessToken: `a${this.issued}`, refreshToken: `r${this.issued}`, expiresIn: 3600 };
  }
}

/** One tab: its own copy of the shared store, its own account state, the browser's one lock. */
async function tab(backing: MemoryKeyValueBacking, lock: PageLock, service: RotatingAccountService) {
  const mmkv = new MmkvHelper(() => createMemoryKeyValueStore(backing));
  await mmkv.initialize();
  const storage = new AuthLocalStorage(mmkv);
  const session = new LatestSubject<Auth>();
  const state: RenewableSession = {
    get auth() {
      return session.value ?? {};
    },
    // Publishes and saves but doesn't flush, so a test that needs the value in the backing must
    // await `storage.flush()` itself.
    set auth(auth: Auth) {
      session.add(auth);
      storage.saveAuth(auth);
    },
    user: { zrZumeoID: "ZM1" },
    subjects: { session },
  };
  // Seeds the session from the store, as a start of the app would; with nothing stored, `auth`
  // reads as an empty object.
  const stored = storage.getAuth();
  if (stored) session.add(stored);
  return { state, storage, session, renewal: new SessionRenewal(state, storage, service, lock) };
}

/**
 * The first tab signs in and flushes before the second is opened, so both begin with "a0" and
 * "r0".
 */
async function twoTabs() {
  const backing = new MemoryKeyValueBacking();
  const service = new RotatingAccountService();
  const lock = new PageLock();
  const first = await tab(backing, lock, service);
  first.state.auth = { token: "a0", refreshToken: "r0", expiresIn: 3600 };
  await first.storage.flush();
  return { service, a: first, b: await tab(backing, lock, service) };
}

describe("SessionRenewal", () => {
  it("renews once for every request refused together, and they all go again with the new token", async () => {
    const { service, a } = await twoTabs();
    // The first call sets the running promise synchronously and the other two get that same
    // promise, hence one refresh and three times "a1".
    const tokens = await Promise.all([a.renewal.renew("a0"), a.renewal.renew("a0"), a.renewal.renew("a0")]);
    expect(tokens).toEqual(["a1", "a1", "a1"]);
    expect(service.refreshed).toEqual(["r0"]);
    expect(a.storage.getAuth()).toMatchObject({ token: "a1", refreshToken: "r1" });
    expect(a.renewal.isRenewal("a1")).toBe(true);
  });

  it("lets a second tab take the session the first renewed instead of replaying the spent refresh token", async () => {
    const { service, a, b } = await twoTabs();
    // Tab b still holds "a0", so its call goes on to wait for the lock. Once inside, it reloads
    // the stored session, finds "a1" instead of "a0" and returns that without asking the service.
    const [fromA, fromB] = await Promise.all([a.renewal.renew("a0"), b.renewal.renew("a0")]);
    expect([fromA, fromB]).toEqual(["a1", "a1"]);
    expect(service.refreshed).toEqual(["r0"]);
    expect(b.state.auth).toMatchObject({ token: "a1", refreshToken: "r1" });
  });

  it("stores the new pair where a restart reads it before it publishes or uses either token", async () => {
    const timeline: string[] = [];
    const backing = new (class extends MemoryKeyValueBacking {
      override async put(key: string, value: Uint8Array): Promise<void> {
        // A slow disk: the write lands a moment after it was asked for.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await super.put(key, value);
        // Records a write only when it directly follows the answer, so the sign-in's own writes
        // and any further write of the same save add no entry.
        if (timeline.at(-1) === "answered") timeline.push("stored");
      }
    })();
    const service = new RotatingAccountService();
    // Bound before the method is replaced, so the wrapper below calls the original with its own
    // `this`.
    const answering = service.postZumeoRefreshToken.bind(service);
    service.postZumeoRefreshToken = async (token) => {
      const login = await answering(token);
      timeline.push("answered");
      return login;
    };
    const lock = new PageLock();
    const a = await tab(backing, lock, service);
    a.state.auth = { token: "a0", refreshToken: "r0", expiresIn: 3600 };
    await a.storage.flush();
    // The filter skips events for "a0", leaving the publication of the renewed session.
    a.session.subscribe((auth: Auth) => {
      if (auth.token === "a1") timeline.push("published");
    });
    timeline.push(`used ${await a.renewal.renew("a0")}`);
    expect(timeline).toEqual(["answered", "stored", "published", "used a1"]);
    // A new tab over the same backing has nothing but what was really written.
    const restarted = await tab(backing, lock, service);
    expect(restarted.storage.getAuth()).toMatchObject({ token: "a1", refreshToken: "r1" });
  });

  it("tells its listeners when the service refuses the refresh, and renews nothing", async () => {
    const { service, a } = await twoTabs();
    // Spends "r0" behind the tab's back. The store still holds it, so the renewal sends it and is
    // refused.
    await service.postZumeoRefreshToken("r0");
    const refused = vi.fn();
    a.renewal.onRefused(refused);
    await expect(a.renewal.renew("a0")).rejects.toBeInstanceOf(UnauthorizedException);
    expect(refused.mock.calls.map(([e]) => (e as UnauthorizedException).exceptionModel.id)).toEqual([
      "SAT004",
    ]);
    // The refusal is thrown before anything is saved or published, so the old session stays as it
    // was.
    expect(a.state.auth.token).toBe("a0");
  });
});

describe("renewingBearer", () => {
  const refusal = (id: string) => Response.json({ id, detail: "x" }, { status: 401 });

  // Two expected entries mean the request was sent again with the new bearer, one means the
  // refusal was final. The body is part of each entry, which proves that the repeated POST still
  // carries it.
  it.each<[string, string, string[]]>([
    ["a lapsed token", "SAT006", ['Bearer old {"n":1}', 'Bearer new {"n":1}']],
    ["a token another tab replaced", "SAT003", ['Bearer old {"n":1}', 'Bearer new {"n":1}']],
    ["a wrong password", "SAT001", ['Bearer old {"n":1}']],
  ])("sends a request refused for %s again at most once", async (_name, id, expected) => {
    const sent: string[] = [];
    const transport = renewingBearer(
      stubTransport(async (request) => {
        const bearer = request.headers.get("authorization") ?? "";
        sent.push(`${bearer} ${await request.text()}`);
        // Refuses by bearer, not by call count, so a repeat with the old token would be refused
        // too.
        return bearer === "Bearer new" ? Response.json({ ok: true }) : refusal(id);
      }),
      () => ({ renew: async () => "new" }),
    );
    const answer = await transport(
      new Request("https://api.test/v1/points", {
        method: "POST",
        headers: { Authorization: "Bearer old" },
        body: JSON.stringify({ n: 1 }),
      }),
    );
    expect(sent).toEqual(expected);
    expect(answer.status).toBe(expected.length === 2 ? 200 : 401);
  });

  it("keeps the first refusal when no session renews it", async () => {
    const transport = renewingBearer(
      stubTransport(async () => refusal("SAT006")),
      () => ({ renew: async () => undefined }),
    );
    const answer = await transport(
      new Request("https://api.test/x", { headers: { Authorization: "Bearer old" } }),
    );
    // The refusal's body must still be readable here, so the transport can't hand back a response
    // whose body it has used up.
    expect(await answer.json()).toMatchObject({ id: "SAT006" });
  });
});
