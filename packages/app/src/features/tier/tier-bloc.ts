import { LatestSubject, registry } from "@kavoro/platform";
import { MissingTokenError, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import type { MemberSession } from "../../base/member-bloc-parts.ts";
import type { Tier } from "./repo/tier.ts";
import { TierApi } from "./repo/tier-api.ts";
import type { TierFaq } from "./repo/tier-faq.ts";
import type { TierList } from "./repo/tier-list.ts";
import type { TierTnc } from "./repo/tier-tnc.ts";

export interface TierBlocDeps {
  readonly api: () => Pick<TierApi, "getTier" | "getTierList" | "getTnc" | "getFaqList">;
  readonly session: () => MemberSession;
}

const registryDeps: TierBlocDeps = {
  api: () => registry.get(TierApi),
  session: () => registry.get(ZumeoAuthBloc),
};

/**
 * The member's tier, the catalogue and the landing page's two small choices.
 * Loads never throw: a failure is the subject's error, which the screens
 * read as "still loading".
 */
export class TierBloc extends Bloc {
  private readonly faqList = new LatestSubject<readonly TierFaq[] | null>();
  private readonly tnc = new LatestSubject<TierTnc | null>();
  private readonly tierList = new LatestSubject<readonly TierList[] | null>();
  private readonly tier = new LatestSubject<Tier | null>();
  private readonly tierCard = new LatestSubject<number>(0);
  private readonly tierTab = new LatestSubject<number>(0);

  constructor(private readonly deps: TierBlocDeps = registryDeps) {
    super();
  }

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

  getTier({ forceReload = false } = {}): Promise<void> {
    return this.load(this.tier, (api, token, id) =>
      api.getTier(this.required(token, "getTier"), forceReload, id),
    );
  }

  getTierList({ forceReload = false } = {}): Promise<void> {
    return this.load(this.tierList, (api, token, id) =>
      api.getTierList(this.required(token, "getTierList"), forceReload, id),
    );
  }

  getTierTnc(): Promise<void> {
    return this.load(this.tnc, (api, token, id) => api.getTnc(token, id));
  }

  getTierFaqList(): Promise<void> {
    return this.load(this.faqList, (api, token, id) => api.getFaqList(token, id));
  }

  setTierCard(position: number): void {
    this.tierCard.add(position);
  }

  setTierTab(tab: number): void {
    this.tierTab.add(tab);
  }

  clearTab(): void {
    this.tierTab.add(0);
  }

  clearTier(): void {
    this.tier.add(null);
  }

  clearTierList(): void {
    this.tierList.add(null);
  }

  private required(token: string | undefined, call: string): string {
    if (token === undefined) throw new MissingTokenError(call);
    return token;
  }

  private async load<T>(
    subject: LatestSubject<T | null>,
    run: (
      api: ReturnType<TierBlocDeps["api"]>,
      token: string | undefined,
      id: string | undefined,
    ) => Promise<T>,
  ): Promise<void> {
    try {
      const session = this.deps.session();
      const token = session.auth.token;
      subject.add(
        await run(
          this.deps.api(),
          token === null || token === "" ? undefined : token,
          session.user?.zrZumeoID ?? undefined,
        ),
      );
    } catch (error) {
      subject.addError(error);
    }
  }
}
