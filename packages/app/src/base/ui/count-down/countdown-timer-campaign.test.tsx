// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CampaignBlocService } from "../../service-ports.ts";

import { RecordingQuotaRefresher } from "../kit-doubles.ts";

import { CountdownController } from "./countdown-controller.ts";

import { CountdownTimerCampaign } from "./countdown-timer-campaign.tsx";

import { FloatingButtonCountDownTimer } from "./floating-button-count-down-timer.tsx";

const HOUR = 3_600_000;
let quotas: RecordingQuotaRefresher;

// Fake timers also replace `Date`, so the deadline a part takes from `Date.now()` and the time its
// ticks read move together when a test advances. The recorder is registered under the class the
// component looks up, and is new for each test so that its calls start empty.
beforeEach(() => {
  vi.useFakeTimers();
  quotas = new RecordingQuotaRefresher();
  registry.registerSingleton(CampaignBlocService, quotas);
});
// This does not empty the component's module-level set of campaigns already reloaded. An id that
// one test used with a past end stays used for the rest of the file, so a test that expects a
// reload needs an id of its own.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

/**
 * The async `act` lets React apply the state changes that the timers caused before the caller goes
 * on to its assertions.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe("CountdownTimerCampaign", () => {
  it.each([900, 0, -5000])("a duration of %i ms shows nothing, yet quotas refresh", async (ms) => {
    const onEnd = vi.fn();
    const view = render(<CountdownTimerCampaign duration={ms} onEnd={onEnd} isFlashSale campaignId={7} />);
    expect(view.container).toBeEmptyDOMElement();
    // One millisecond short of the 60,000 ms interval, then exactly on it. The quota effect does
    // not look at the deadline, so it runs although the part renders nothing.
    await advance(59_999);
    expect(quotas.calls).toEqual([]);
    await advance(1);
    expect(quotas.calls).toEqual([7]);
    await advance(60_000);
    expect(quotas.calls).toEqual([7, 7]);
  });

  it("asks its owner once to reload a campaign whose end has passed, and not again when built anew", async () => {
    const onEnd = vi.fn();
    const first = render(<CountdownTimerCampaign duration={-1000} onEnd={onEnd} campaignId={71} />);
    await advance(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The reloaded section answers the same past end: no second reload.
    first.unmount();
    // A new mount has fresh state and refs, so only the module-level set can hold back the second
    // call.
    render(<CountdownTimerCampaign duration={-1000} onEnd={onEnd} campaignId={71} />);
    await advance(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A count-down that knows no campaign cannot tell its reloads apart and asks for none.
    render(<CountdownTimerCampaign duration={-1000} onEnd={onEnd} />);
    await advance(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("counts 03 : 05 : 07 down each second", async () => {
    render(<CountdownTimerCampaign duration={3 * HOUR + 5 * 60_000 + 7000} onEnd={() => {}} />);
    const clock = () =>
      ["countdown-hours", "countdown-minutes", "countdown-seconds"].map(
        (id) => screen.getByTestId(id).textContent,
      );
    expect(clock()).toEqual(["03", "05", "07"]);
    await advance(1000);
    expect(clock()).toEqual(["03", "05", "06"]);
    await advance(8000);
    // The start is 11,107 s; nine seconds later 11,098 s are left, which is 3 hours, 4 minutes and
    // 58 seconds.
    expect(clock()).toEqual(["03", "04", "58"]);
  });

  it("calls the end callback once at zero", async () => {
    const onEnd = vi.fn();
    render(<CountdownTimerCampaign duration={2000} onEnd={onEnd} />);
    await advance(1999);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("neither calls back nor refreshes after it leaves the screen", async () => {
    const onEnd = vi.fn();
    const view = render(<CountdownTimerCampaign duration={5000} onEnd={onEnd} isFlashSale campaignId={3} />);
    await advance(1000);
    view.unmount();
    // Long enough for the 5,000 ms end and two quota refreshes, so silence shows that unmounting
    // stopped both the ticker and the interval.
    await advance(120_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(quotas.calls).toEqual([]);
  });

  it("keeps the day box, showing 0 hari, until the owner builds it with a duration under a day", async () => {
    const view = render(<CountdownTimerCampaign duration={25 * HOUR} onEnd={() => {}} />);
    expect(screen.getByTestId("countdown-campaign")).toHaveTextContent("1 hari");
    // Leaves 86,399 s, one second under a day, so the whole days floor to 0 while the `duration`
    // prop of 25 hours still selects the day box.
    await advance(HOUR + 1000);
    expect(screen.getByTestId("countdown-campaign")).toHaveTextContent("0 hari");
    // A rerender keeps the first deadline; the new `duration` only switches the layout. The 23
    // comes from the 86,399 s still running.
    view.rerender(<CountdownTimerCampaign duration={24 * HOUR - 1000} onEnd={() => {}} />);
    expect(screen.getByTestId("countdown-hours")).toHaveTextContent("23");
  });
});

describe("FloatingButtonCountDownTimer", () => {
  it('shows "1 Hari Lagi" with a day left, then "23 : 59 : 59" a second later', async () => {
    const controller = new CountdownController(24 * HOUR);
    render(<FloatingButtonCountDownTimer controller={controller} color="0xFF84329B" />);
    act(() => controller.start());
    expect(screen.getByTestId("floating-countdown")).toHaveTextContent("1 Hari Lagi");
    await advance(1000);
    expect(screen.getByTestId("floating-countdown")).toHaveTextContent("23 : 59 : 59");
    // The strip only draws the controller, so whoever created it has to dispose it.
    controller.dispose();
  });

  // Only "0x" with eight hexadecimal digits is parsed: 0xFFDA1884 becomes #DA1884FF, alpha moved
  // to the end. "#DA1884" lacks the prefix and gets the purple fallback.
  it.each([
    ["0xFF84329B", "rgb(132, 50, 155)"],
    ["#DA1884", "rgb(132, 50, 155)"],
    ["not a colour", "rgb(132, 50, 155)"],
    ["0xFFDA1884", "rgb(218, 24, 132)"],
  ])("draws the colour %s as %s", (text, css) => {
    render(<FloatingButtonCountDownTimer controller={new CountdownController(5000)} color={text} />);
    expect(screen.getByTestId("floating-countdown").style.background).toBe(css);
  });

  // No part is rendered here: the controller counts by itself, and the 5,000 ms run well past its
  // 2,000 ms end to catch a second call.
  it("tells its owner once when the offer ends", async () => {
    const controller = new CountdownController(2000);
    const finished = vi.fn();
    controller.onFinish(finished);
    controller.start();
    await advance(5000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(controller.secondsLeft.value).toBe(0);
  });
});
