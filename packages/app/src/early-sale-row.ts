import { tryParseDateTime } from "@kavoro/platform";
import { countdownDaysText, countdownParts } from "./base/ui/count-down/countdown-parts.ts";
import { earlyValue } from "./early-home-drawing.ts";
import { countdownLabel, flashSaleTimeLeft, saleRowShown } from "./records/flashsale/sale-row-rules.ts";

/** The template the page carries the sale's row in, in each look of its count-down. */
export const SALE_ROW_FRAMES_ID = "flash-sale-frames";
/** The attribute of the home's place for the sale's row, below its header. */
export const SALE_ROW_PLACE = "data-sale-row-place";
/** The attribute naming the look of the row's count-down in each of the template's rows. */
export const SALE_TIMER_ATTRIBUTE = "data-sale-timer";

const ONE_DAY_MS = 86_400_000;
const TICK_MS = 1000;

interface EarlyRow {
  readonly node: HTMLElement;
  readonly stop: () => void;
}

const row = earlyValue<EarlyRow>();
/** Once the row has drawn (or found nothing to draw), the first script's row has no place any more. */
let served = false;

/** The sale's row the page's first script drew, while the home's own row has not drawn. */
export const earlySaleRow = (): HTMLElement | undefined => row.get()?.node;

/** Calls `listener` when the first script's row comes or goes; the returned function stops it. */
export const onEarlySaleRow = row.on;

/** The home's row has drawn, or drawn nothing: the first script's row goes, and none is drawn after. */
export function retireEarlySaleRow(): void {
  served = true;
  const drawn = row.get();
  if (drawn === undefined) return;
  drawn.stop();
  drawn.node.remove();
  row.set(undefined);
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A date the sale's answer names, absent when it names none; null when it names one unreadably. */
function dateOf(value: unknown): Date | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? (tryParseDateTime(value) ?? null) : null;
}

/** The row's count-down, as its own part counts: the look it opens with and its texts at each tick. */
function countdownOf(campaign: Record<string, unknown>) {
  const validFrom = dateOf(campaign.validFrom);
  const validTo = dateOf(campaign.validTo);
  if (validFrom === null || validTo === null) return undefined;
  const started = campaign.isCampaignValid !== false;
  const times = { isCampaignValid: started, validFrom, validTo };
  const left = flashSaleTimeLeft(times) ?? 0;
  // A count-down past its end draws no timer and reloads the row at once: nothing to draw ahead of it.
  if (Math.trunc(left / 1000) <= 0) return undefined;
  return {
    look: left >= ONE_DAY_MS ? ("days" as const) : ("clock" as const),
    label: countdownLabel(started),
    secondsLeft: () => Math.floor((flashSaleTimeLeft(times) ?? 0) / 1000),
  };
}

const setText = (node: ParentNode, testId: string, value: string) => {
  const found = node.querySelector(`[data-testid="${testId}"]`);
  if (found !== null) found.textContent = value;
};

/**
 * Draws a guest's sale row from the page's template into the home's place below the header: its texts
 * written in as text, its count-down ticking, its cards' place the row's loading state. The home keeps
 * it in the row's place (`EarlySaleRowPlace`) until its own row draws. Nothing for a sale the row would
 * not show, nor once the home's row has drawn.
 */
export function drawEarlySaleRow(sale: unknown, promos: unknown, doc: Document = document): void {
  if (served || row.get() !== undefined) return;
  const { title, subtitle, campaign } = (sale ?? {}) as Record<string, unknown>;
  const results = (promos as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || !saleRowShown(campaign, results) || typeof campaign !== "object") return;
  const fields = campaign as Record<string, unknown>;
  const countdown = fields.showTimer === true ? countdownOf(fields) : undefined;
  if (fields.showTimer === true && countdown === undefined) return;
  const frames = doc.getElementById(SALE_ROW_FRAMES_ID);
  if (!(frames instanceof HTMLTemplateElement)) return;
  const look = countdown?.look ?? "none";
  const node = frames.content
    .querySelector(`[${SALE_TIMER_ATTRIBUTE}="${look}"]`)
    ?.firstElementChild?.cloneNode(true);
  if (!(node instanceof HTMLElement)) return;
  // Its button is a picture of the row's until the row draws: a tap on it would be lost.
  node.inert = true;
  // The back end's texts, never markup.
  setText(node, "flash-sale-home-title", text(title));
  setText(node, "flash-sale-home-subtitle", text(subtitle));
  let timer: ReturnType<typeof setInterval> | undefined;
  if (countdown !== undefined) {
    setText(node, "flash-sale-countdown-label", countdown.label);
    const tick = () => {
      const parts = countdownParts(countdown.secondsLeft());
      if (countdown.look === "days") setText(node, "countdown-campaign", countdownDaysText(parts.days));
      else {
        setText(node, "countdown-hours", parts.hours);
        setText(node, "countdown-minutes", parts.minutes);
        setText(node, "countdown-seconds", parts.seconds);
      }
    };
    tick();
    timer = setInterval(tick, TICK_MS);
  }
  // The frame's place, or the home's if the app has drawn over the frame already.
  doc.querySelector(`[${SALE_ROW_PLACE}]`)?.append(node);
  row.set({ node, stop: () => clearInterval(timer) });
}

/** Forgets the first script's row: for tests. */
export function forgetEarlySaleRow(): void {
  row.get()?.stop();
  row.set(undefined);
  served = false;
}
