import { deferredModule, type Navigator, registry } from "@kavoro/platform";
import { useEffect } from "react";
import { inPromptTurn } from "../../base/start-up-prompts.ts";
import { DailyCheckInBloc } from "./daily-check-in-bloc.ts";

// The dialogs and the failure's snack bar load with the first result, not with the shell.
const views = deferredModule(() => import("./screens/parts/check-in-result-views.tsx"));

// A view that could not load shows nothing; the next result asks for it again.
const ignore = () => undefined;

/**
 * The shell follows the check-in result for its whole life, signed in or not:
 * a mission may end on any page, and a failure is told wherever the member is.
 */
export function useDailyCheckInResults(navigator: Navigator): void {
  useEffect(() => {
    if (!registry.isRegistered(DailyCheckInBloc)) return;
    return registry.get(DailyCheckInBloc).dailyCheckInPopUp.subscribe({
      next: (popUp) => {
        if (popUp === null) return;
        // In its turn: a result that comes while a start-up prompt shows waits for it to close.
        void inPromptTurn(navigator, "checkInResult", () =>
          views.call((m) => m.showCheckInResult(popUp, navigator)),
        ).catch(ignore);
      },
      error: () => {
        views.call((m) => m.showCheckInFailed()).catch(ignore);
      },
    });
  }, [navigator]);
}
