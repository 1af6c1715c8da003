import { RewardTypeEnum, type ZumeoBadge } from "@kavoro/zumeo-id";

const DAY_MS = 24 * 60 * 60 * 1000;
export const REVIEW_PROMPT_DAYS = 5;

/**
 * Whether the rating prompt may be raised again: never raised, a stored time
 * that cannot be read, or at least five whole days since the last one.
 */
export function reviewPromptDue(lastShown: string | undefined, now: Date): boolean {
  if (lastShown === undefined) return true;
  const shownAt = new Date(lastShown).getTime();
  if (Number.isNaN(shownAt)) return true;
  return Math.floor((now.getTime() - shownAt) / DAY_MS) >= REVIEW_PROMPT_DAYS;
}

/** What the "app_review" document asks: a rating, none, or nothing readable (left alone). */
export function reviewAsked(data: Readonly<Record<string, unknown>> | undefined): boolean | undefined {
  if (data === undefined) return false;
  const asked = data.ask_user_rating;
  return typeof asked === "boolean" ? asked : undefined;
}

const REWARD_TYPES: readonly string[] = Object.values(RewardTypeEnum);

/**
 * The newly achieved badge in the "badges" document, or none when there is
 * nothing new to tell: no document, already read, or a record the sheet could
 * not show (an id that is not a whole number, no reward, an unknown reward type).
 */
export function achievedBadgeOf(data: Readonly<Record<string, unknown>> | undefined): ZumeoBadge | undefined {
  if (data === undefined || data.is_read === true) return undefined;
  const id = typeof data.id === "string" || typeof data.id === "number" ? String(data.id).trim() : "";
  if (!/^-?\d+$/.test(id)) return undefined;
  const rewards = data.rewards;
  const first: unknown = Array.isArray(rewards) ? rewards[0] : undefined;
  const type =
    typeof first === "object" && first !== null
      ? (first as { reward_type?: unknown }).reward_type
      : undefined;
  if (typeof type !== "string" || !REWARD_TYPES.includes(type)) return undefined;
  return {
    id: Number(id),
    ...(typeof data.title === "string" ? { title: data.title } : {}),
    ...(typeof data.icon === "string" ? { icon: data.icon } : {}),
    rewards: { type: type as RewardTypeEnum },
  };
}
