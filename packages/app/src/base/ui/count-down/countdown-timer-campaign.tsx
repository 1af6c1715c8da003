import { registry } from "@kavoro/platform";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { CountdownTicker, canCountDown } from "../../functions/countdown-ticker.ts";
import { CampaignBlocService } from "../../service-ports.ts";

import { countdownDaysText, countdownParts } from "./countdown-parts.ts";

export interface CountdownTimerCampaignProps {
  /** Milliseconds left when the owner built the part. */
  readonly duration: number;
  readonly onEnd: () => void;
  readonly isFlashSale?: boolean;
  readonly isLight?: boolean;
  readonly campaignId?: number;
}

const QUOTA_REFRESH_MS = 60_000;
const ONE_DAY_MS = 86_400_000;
const RED = "#D50032";
const LIGHT_PINK = "#FBE7EC";

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Campaigns whose count-down found its end already past and asked its owner for a reload. A
 * back end that still answers the same end gets no second reload, so the section cannot loop.
 */
const reloadedPastEnd = new Set<number>();

/**
 * The time left until a campaign or flash sale ends, in small red boxes. The
 * count-down starts once, when the part appears; the end callback runs once at
 * zero and never after the part has left the screen. Under the flash-sale flag
 * the campaign's quotas are refreshed every minute while the part is shown.
 * A count-down of a campaign whose end has already passed when it appears shows
 * nothing and asks its owner to reload once, so the section does not keep
 * showing live-looking prices under a blank timer.
 */
export function CountdownTimerCampaign({
  duration,
  onEnd,
  isFlashSale = false,
  isLight = false,
  campaignId,
}: CountdownTimerCampaignProps) {
  const [deadline] = useState(() => (canCountDown(duration) ? Date.now() + duration : undefined));
  const [secondsLeft, setSecondsLeft] = useState(() => wholeSeconds(duration));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  const [quota] = useState(() => ({ isFlashSale, campaignId }));
  useEffect(() => {
    if (!quota.isFlashSale) return;
    const bloc = registry.get(CampaignBlocService);
    const timer = setInterval(() => {
      if (quota.campaignId !== undefined) bloc.fetchQuotaPromo(quota.campaignId);
    }, QUOTA_REFRESH_MS);
    return () => clearInterval(timer);
  }, [quota]);

  useEffect(() => {
    if (deadline !== undefined || quota.campaignId === undefined) return;
    if (reloadedPastEnd.has(quota.campaignId)) return;
    reloadedPastEnd.add(quota.campaignId);
    onEndRef.current();
  }, [deadline, quota]);

  useEffect(() => {
    if (deadline === undefined) return;
    const ticker = new CountdownTicker(deadline, {
      onTick: (ms) => setSecondsLeft(wholeSeconds(ms)),
      onFinish: () => {
        setSecondsLeft(0);
        onEndRef.current();
      },
    });
    setSecondsLeft(wholeSeconds(ticker.remainingMs()));
    ticker.start();
    return () => ticker.dispose();
  }, [deadline]);

  if (deadline === undefined) return null;

  const lightBoxes = isFlashSale && isLight;
  const box: CSSProperties = {
    background: lightBoxes ? LIGHT_PINK : RED,
    color: lightBoxes ? RED : "#FFFFFF",
    fontSize: 12,
    fontWeight: 700,
    textAlign: "center",
  };
  const parts = countdownParts(secondsLeft);

  // The style follows the duration of the owner's latest build; the numbers follow the running count-down.
  if (duration >= ONE_DAY_MS) {
    return (
      <span
        data-testid="countdown-campaign"
        style={{ ...box, display: "inline-block", borderRadius: 3, padding: "4px 6px" }}
      >
        {countdownDaysText(parts.days)}
      </span>
    );
  }
  const separator: CSSProperties = { fontSize: 14, ...(isLight ? { color: "#FFFFFF" } : {}) };
  const number = (testId: string, text: string) => (
    <span data-testid={testId} style={{ ...box, borderRadius: 2, padding: "3px 6px" }}>
      {text}
    </span>
  );
  return (
    <div
      data-testid="countdown-campaign"
      style={{ display: "flex", flexWrap: "wrap-reverse", gap: 2, alignItems: "center" }}
    >
      {number("countdown-hours", parts.hours)}
      <span style={separator}>:</span>
      {number("countdown-minutes", parts.minutes)}
      <span style={separator}>:</span>
      {number("countdown-seconds", parts.seconds)}
    </div>
  );
}
