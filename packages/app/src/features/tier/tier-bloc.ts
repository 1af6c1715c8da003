/*
 * Holds the state of the tier screens in subjects and hands the loading to TierOperations. Widgets
 * listen to the streams, while the load methods return only a promise that carries no value, so a
 * result is read from its stream. The operations are built with the bloc itself and its deps. The
 * card and tab positions are plain synchronous state beside them.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import type { MemberSession } from "../../base/member-bloc-parts.ts";
import type { Tier } from "./repo/tier.ts";
import { TierApi } from "./repo/tier-api.ts";
import type { TierFaq } from "./repo/tier-faq.ts";
import type { TierList } from "./repo/tier-list.ts";
import type { TierTnc } from "./repo/tier-tnc.ts";

/**
 * Both are functions, so the API and the session are looked up when needed and not when the bloc
 * is created. Tests pass their own pair here.
 */
export interface TierBlocDeps {
  readonly api: () => Pick<TierApi, "getTier" | "getTierList" | "getTnc" | "getFaqList">;
  readonly session: () => MemberSession;
}

const registryDeps: TierBlocDeps = {
  api: () => registry.get(TierApi),
  session: () => registry.get(ZumeoAuthBloc),
};

/**
 * The import sits in a callback, so the operations stay out of this module's static imports.
 */
const operations = deferredModule(() => import("./tier-operations.ts"));

/**
 * The member's tier, the catalogue and the landing page's two small choices.
 * Loads never throw: a failure is the subject's error, which the screens
 * read as "still loading".
 */
export class TierBloc extends Bloc {
  /**
   * The four loaded subjects start without a value, whereas the card and the tab start at 0, so a
   * screen has a position to draw before anyone has chosen one.
   */
  private readonly faqList = new LatestSubject<readonly TierFaq[] | null>();
  private readonly tnc = new LatestSubject<TierTnc | null>();
  private readonly tierList = new LatestSubject<readonly TierList[] | null>();
  private readonly tier = new LatestSubject<Tier | null>();
  private readonly tierCard = new LatestSubject<number>(0);
  private readonly tierTab = new LatestSubject<number>(0);

  private readonly work = deferredPart(operations, (m) => new m.TierOperations(this, this.deps));

  constructor(private readonly deps: TierBlocDeps = registryDeps) {
    super();
  }

  /**
   * This and the getters below return the subject itself, not a copy, so whoever holds one can add
   * to it as well as listen.
   */
  get faqListStream(): LatestSubject<readonly TierFaq[] | null> {
    return this.faqList;
  }
  get tncStream(): LatestSubject<TierTnc | null> {
    return this.tnc;
  }
  get tierListStream(): LatestSubject<readonly TierList[] | null> {
    return this.tierList;
  }
  get tierStream(): LatestSubject<Tier | null> {
    return this.tier;
  }
  get tierCardStream(): LatestSubject<number> {
    return this.tierCard;
  }
  get tierTabStream(): LatestSubject<number> {
    return this.tierTab;
  }

  getTier(reload?: { forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.getTier(reload));
  }

  getTierList(reload?: { forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.getTierList(reload));
  }

  getTierTnc(): Promise<void> {
    return this.work((o) => o.getTierTnc());
  }

  getTierFaqList(): Promise<void> {
    return this.work((o) => o.getTierFaqList());
  }

  /**
   * The position is passed on unchecked; keeping it within the catalogue is up to the caller.
   */
  setTierCard(position: number): void {
    this.tierCard.add(position);
  }

  setTierTab(tab: number): void {
    this.tierTab.add(tab);
  }

  clearTab(): void {
    this.tierTab.add(0);
  }

  /**
   * Adds null and starts no load. A screen that should fill again has to call getTier afterwards,
   * as the landing page's refresh does.
   */
  clearTier(): void {
    this.tier.add(null);
  }

  clearTierList(): void {
    this.tierList.add(null);
  }
}
