import type { Auth, User } from "@kavoro/zumeo-id";
import type { HomeArrangement } from "./home-arrangement.ts";
import { getSectionType, type Section } from "./section-codes.ts";

const LEARN_DAY_LIMIT = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface SectionFacts {
  readonly auth: Auth | undefined;
  readonly user: User | undefined;
  readonly tiersEnabled: boolean;
  readonly now: Date;
}

const signedIn = (facts: SectionFacts) => Boolean(facts.auth?.token);

/** The sections that show nothing of their own on the home: the banners belong to the header. */
const NEVER: ReadonlySet<Section> = new Set(["appbar", "coreAction", "banner"]);

/** Conditions of the sections that need more than an active entry. */
const CONDITIONS: Partial<Record<Section, (facts: SectionFacts) => boolean>> = {
  learnEarnPoints: (facts) => {
    const created = facts.user?.createdAt;
    if (!signedIn(facts) || created === undefined) return false;
    return Math.floor((facts.now.getTime() - created.getTime()) / DAY_MS) < LEARN_DAY_LIMIT;
  },
  homeNotification: (facts) => signedIn(facts) && facts.user !== undefined,
  tiers: (facts) => facts.tiersEnabled && signedIn(facts),
};

/** The section an entry shows, or none: inactive, unknown, header-only, or its condition fails. */
export function sectionToShow(
  entry: Pick<HomeArrangement, "section" | "isActive">,
  facts: SectionFacts,
): Section | undefined {
  if (entry.isActive !== true) return undefined;
  const kind = getSectionType(entry);
  if (kind === undefined || NEVER.has(kind)) return undefined;
  const condition = CONDITIONS[kind];
  return condition === undefined || condition(facts) ? kind : undefined;
}

/**
 * The first section the home draws below its header, in the arrangement's order, or none. The page's
 * first script reads a guest's arrangement with it, before the home has drawn.
 */
export function firstSectionShown(
  entries: readonly Pick<HomeArrangement, "section" | "isActive">[],
  facts: SectionFacts,
): Section | undefined {
  for (const entry of entries) {
    const kind = sectionToShow(entry, facts);
    if (kind !== undefined) return kind;
  }
  return undefined;
}
