/*
 * Replaces the collaborators of a promo bloc with doubles that write down what they are asked and
 * give answers a test has set. promoBlocKit builds one set, wires it into the deps and returns the
 * same objects, so a test can prepare answers before it acts on the bloc and read the recorded
 * calls afterwards. The promo client takes its answers from a queue per method, while the wallet
 * and the auth client repeat one answer until it is changed. The helpers at the end collect what a
 * subject delivers and let pending asynchronous work finish.
 */
import { type AnalyticsParameters, LatestSubject } from "@kavoro/platform";
import type { Auth, User } from "@kavoro/zumeo-id";
import { IntlHelper } from "../../../base/intl/intl-helper.ts";
import type { QuotaPurchase } from "../../../records/campaign/quota-purchase.ts";
import type { PromoApi } from "../../../records/promo/promo-api.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import type { PromoBlocDeps, PromoSession, PromoWallet, QuotaFeed } from "../promo-collaborators.ts";

/** Every call a double heard, in order, by name and arguments. */
export type Call = readonly [string, ...unknown[]];

type PromoAnalytics = PromoBlocDeps["analytics"];

export class RecordingAnalytics implements PromoAnalytics {
  readonly events: [string, AnalyticsParameters | undefined][] = [];
  readonly bought: number[] = [];
  readonly saved: number[] = [];
  async trackLogEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push([name, parameters]);
  }
  /**
   * An arrow property keeps its this even when the function is passed on without its object. Just
   * the promo's id is kept, which is enough to compare in a test.
   */
  trackBuyPromo = async (promo: { readonly id: number }) => {
    this.bought.push(promo.id);
  };
  trackSavePromo = async (id: number) => {
    this.saved.push(id);
  };
}

export class RecordingWallet implements PromoWallet {
  readonly calls: Call[] = [];
  /**
   * Read at the time of the call and returned by both claim methods, so set it before the claim.
   * Left at null, a claim resolves without a voucher.
   */
  claimAnswer: Voucher | null = null;
  async fetchList(options: object) {
    this.calls.push(["fetchList", options]);
  }
  async fetchVoucherTicketList(options: object) {
    this.calls.push(["fetchVoucherTicketList", options]);
  }
  async fetchListFavourite(options: object) {
    this.calls.push(["fetchListFavourite", options]);
  }
  async claimTierReward(promoId: number, rewardId: number) {
    this.calls.push(["claimTierReward", promoId, rewardId]);
    return this.claimAnswer;
  }
  async claimBadgeReward(promoId: number, rewardId: number) {
    this.calls.push(["claimBadgeReward", promoId, rewardId]);
    return this.claimAnswer;
  }
}

export class FakeQuotaFeed implements QuotaFeed {
  /**
   * Starts without a value, which differs from holding null; a test adds the purchases itself.
   */
  readonly quotaPurchases = new LatestSubject<readonly QuotaPurchase[] | null>();
}

/** The session as a member signed in with a token and a member id, or as nobody. */
export class FakeSession implements PromoSession {
  /**
   * Not readonly, so a test can sign the member in or out after the bloc has been built.
   */
  auth: Auth;
  user: User | undefined;
  profileFetches = 0;
  constructor(token?: string, user?: User) {
    // Without arguments the token and the user are both undefined, which is the signed-out
    // session.
    this.auth = { token } as Auth;
    this.user = user;
  }
  async fetchUserProfile(): Promise<void> {
    // Counts the request but leaves the user as it is; a test that expects a changed profile must
    // set user itself.
    this.profileFetches += 1;
  }
}

/**
 * One shared object serves as the default session user and the default update answer. Copy it with
 * a spread to vary a field, since changing it in place would reach other tests in the same module.
 */
export const siti: User = {
  id: "u-1",
  firstName: "Siti",
  lastName: "Rahmawati",
  phone: "+6281234567801",
  zrZumeoID: "ZM3271000101",
  birthDate: "1994-03-12T00:00:00",
  personalIdentityNo: "3174015203940001",
  profession: "Guru",
  address: "Jl. Kemang Raya No. 5",
  stateProvince: { id: 31, title: "DKI Jakarta" },
  city: { id: 3174, title: "Jakarta Selatan" },
  district: { id: 317401, title: "Mampang Prapatan" },
  zipCode: { id: 12730, title: "12730", village: "Bangka" },
};

type ApiMethod = keyof PromoApi;

/**
 * A promo client whose answers a test scripts per method: each call takes
 * the next scripted answer (a value, or an error to throw), and every call
 * is written down.
 */
export class ScriptedPromoApi {
  readonly calls: Call[] = [];
  /**
   * Answers still to be given, queued by method name; each call removes one from the front.
   */
  private readonly scripts = new Map<string, unknown[]>();

  answer(method: ApiMethod, ...answers: unknown[]): this {
    // Later calls add to the queue instead of replacing it: answer(m, 1) followed by answer(m, 2,
    // 3) yields 1, 2 and 3 in turn. Returning this allows chaining.
    this.scripts.set(method, [...(this.scripts.get(method) ?? []), ...answers]);
    return this;
  }

  called(method: ApiMethod): Call[] {
    return this.calls.filter((call) => call[0] === method);
  }

  asApi(): PromoApi {
    // The proxy makes up a method for whatever name the bloc calls, so a new client method needs
    // no change here.
    return new Proxy(this, {
      get: (target, name) => {
        // Names that the class itself has, such as calls or answer, reach the real member and are
        // not recorded. A client method with one of those names could not be scripted.
        if (typeof name !== "string" || name in target) return Reflect.get(target, name);
        return async (...args: unknown[]) => {
          // Written down before the answer is taken, so a call that fails is recorded as well.
          target.calls.push([name, ...args]);
          // An unscripted method or a used-up queue resolves to undefined instead of failing, so a
          // forgotten answer shows up later in the code that reads the result.
          const next = target.scripts.get(name)?.shift();
          // Inside an async function the throw becomes a rejected promise, as a failed request
          // would. An Error can therefore not be scripted as a plain return value.
          if (next instanceof Error) throw next;
          return next;
        };
      },
    }) as unknown as PromoApi;
  }
}

export interface PromoBlocKit {
  readonly api: ScriptedPromoApi;
  readonly analytics: RecordingAnalytics;
  readonly wallet: RecordingWallet;
  readonly quotaFeed: FakeQuotaFeed;
  readonly session: FakeSession;
  readonly authApi: { readonly calls: Call[]; answer: User | Error };
  readonly deps: PromoBlocDeps;
}

/** The collaborators of a promo bloc under test; signed in as Siti unless a session is given. */
export function promoBlocKit(session = new FakeSession("at_siti", siti)): PromoBlocKit {
  const api = new ScriptedPromoApi();
  const analytics = new RecordingAnalytics();
  const wallet = new RecordingWallet();
  const quotaFeed = new FakeQuotaFeed();
  const authApi = { calls: [] as Call[], answer: siti as User | Error };
  const deps: PromoBlocDeps = {
    wallet,
    quotaFeed,
    session,
    authApi: {
      putUpdateUser: async (...args: unknown[]) => {
        authApi.calls.push(["putUpdateUser", ...args]);
        // The answer is looked up on the kit's own object at each call, so assigning
        // kit.authApi.answer later takes effect. It is not used up: an Error keeps failing until
        // it is replaced.
        if (authApi.answer instanceof Error) throw authApi.answer;
        return authApi.answer;
      },
    } as PromoBlocDeps["authApi"],
    analytics,
    intl: new IntlHelper(),
    api: api.asApi(),
  };
  return { api, analytics, wallet, quotaFeed, session, authApi, deps };
}

/** Everything a subject delivers from now on, values and errors alike, in order. */
export function record<T>(subject: LatestSubject<T>): {
  readonly events: (T | { readonly error: unknown })[];
} {
  const events: (T | { readonly error: unknown })[] = [];
  // Errors are wrapped in an object so that they stand in the same list as the values, in the
  // order they came. The returned array is live and keeps growing after this function has
  // returned.
  subject.subscribe({ next: (v) => events.push(v), error: (error) => events.push({ error }) });
  return { events };
}

/** Lets the subjects' asynchronous deliveries and unawaited side work run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
