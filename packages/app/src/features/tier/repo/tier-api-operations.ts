/*
 * Makes the four tier requests, in two styles. The tier and the catalogue go through `readCached`,
 * which gets the schema, and both demand a token. The terms and the FAQ are fetched as text by
 * `alwaysFresh`, parsed here inside `guard`, and can be asked for signed out. The member's id goes
 * into the failure text and not into the request.
 */
import { list, schemaOnFirstRead } from "@kavoro/platform";
import { type MemberRequests, shown } from "../../../base/api/member-api-client.ts";
import type { Tier } from "./tier.ts";
import { tierSchema } from "./tier.ts";
import { readTierFaqs, type TierFaq } from "./tier-faq.ts";
import { type TierList, tierListSchema } from "./tier-list.ts";
import { readTierTnc, type TierTnc } from "./tier-tnc.ts";

const tierListsSchema = schemaOnFirstRead(() => list(tierListSchema()));

/**
 * One day, used by `alwaysFresh` for both the terms and the FAQ.
 */
const TERMS_CACHE_SECONDS = 86_400;

/** The tier client's requests; loaded with the first of them. */
export class TierApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  /**
   * Being `async`, it turns a throw from `requireToken` into a rejected promise. The token is
   * checked while the arguments are built, so nothing is sent without one.
   */
  async getTier(token: string | undefined, forceReload: boolean, zumeoId: string | undefined): Promise<Tier> {
    return this.calls.readCached(`Get Tier failed ZumeoID :${shown(zumeoId)}`, {
      model: "Tier",
      schema: tierSchema,
      path: "/tiers/me",
      token: this.calls.requireToken(token, "getTier"),
      forceReload,
      version: 3,
      // The tier moves with every purchase, so it is asked again almost at once.
      maxCacheAge: 5,
    });
  }

  async getTierList(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<readonly TierList[]> {
    const tiers = await this.calls.readCached(`Get Tier list failed ZumeoID :${shown(zumeoId)}`, {
      model: "TierList",
      schema: tierListsSchema,
      path: "/tiers/",
      token: this.calls.requireToken(token, "getTierList"),
      forceReload,
      version: 3,
    });
    // Freezes a copy, so the array that came from `readCached` is left as it was.
    return Object.freeze([...tiers]);
  }

  getTnc(token: string | undefined, zumeoId: string | undefined): Promise<TierTnc> {
    // Fetching and parsing both happen inside the callback, so a body that cannot be read fails
    // under the same text as a failed request. An absent body reaches the reader as an empty text.
    return this.calls.guard(`Get Tier TnC failed ZumeoID :${shown(zumeoId)}`, async () =>
      readTierTnc((await this.alwaysFresh("/tiers/tnc", token)) ?? ""),
    );
  }

  getFaqList(token: string | undefined, zumeoId: string | undefined): Promise<readonly TierFaq[]> {
    return this.calls.guard(`Get Tier FAQ list failed ZumeoID :${shown(zumeoId)}`, async () =>
      readTierFaqs((await this.alwaysFresh("/tiers/faq", token)) ?? ""),
    );
  }

  /** The stored copy only stands in when the network fails. */
  private alwaysFresh(path: string, token: string | undefined): Promise<string | undefined> {
    // `memberHeaders` takes a missing token where `requireToken` would refuse it, which keeps the
    // terms readable when signed out.
    return this.calls.getRequestWithCache(path, this.calls.memberHeaders(token), {
      forceReload: true,
      maxCacheAge: TERMS_CACHE_SECONDS,
      version: 2,
    });
  }
}
