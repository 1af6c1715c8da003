/*
 * Draws the floating button for one record, times its life and routes its tap. Whether the record
 * has already ended is settled at mount; if it has not, an effect starts a controller for the time
 * left. At the end the button does not hide itself: it empties the bloc's stream, and the parent
 * listening there takes it away. A tap logs first, then goes by the action type to a deep link, an
 * in-app page or an outside launch.
 */
import { LatestSubject, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { BranchIOHelper } from "../../../../base/deep-links/branch-io-helper.ts";
import { UrlLauncherHelper } from "../../../../base/device/url-launcher-helper.ts";
import { CountdownController } from "../../../../base/ui/count-down/countdown-controller.ts";
import { FloatingButtonCountDownTimer } from "../../../../base/ui/count-down/floating-button-count-down-timer.tsx";
import { homeFloatConfig } from "../../../../base/ui/draggable/draggable-float-config.ts";
import { DraggableFloatWidget } from "../../../../base/ui/draggable/draggable-float-widget.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import type { FloatingButton } from "../../../../records/home/floating-button.ts";
import { openKavoroWebPage } from "../../../../utils/src/own-web-page.ts";
import { FloatingButtonBloc } from "../../floating-button-bloc.ts";
import { isUseTimer, stripColourOf } from "../../floating-button-rules.ts";

const WIDTH = 86;
const IMAGE_HEIGHT = 115;
const STRIP_HEIGHT = 18;

/**
 * The home's floating button for one button record. It counts down to the
 * end of the record's validity; reaching it removes the button and asks for
 * the next one. A record that had already ended when it came is not shown and
 * asks for nothing, so a back end that keeps serving it cannot start a loop.
 */
export function DraggableFloatButton({ button }: { readonly button: FloatingButton }) {
  const account = useService(ZumeoAuthBloc);
  const analytics = useService(AnalyticHelper);
  const bloc = useService(FloatingButtonBloc);
  const navigator = useNavigator();
  const auth = useStream(account.authStream).value;
  const [events] = useState(() => new LatestSubject<unknown>());
  // Decided once per mount, so a later render past the end does not flip it. A new record on the
  // same mount would keep the old answer, which is why FloatingButtonHome keys this component by
  // id and end time.
  const [expired] = useState(() => button.validTo.getTime() < Date.now());
  // Undefined until the effect has run, so the first draw has the picture without the strip.
  // Setting it causes the render that adds the strip.
  const [expiry, setExpiry] = useState<CountdownController | undefined>(undefined);

  useEffect(() => {
    void analytics.trackScreen("floating_button_view").catch(() => undefined);
  }, [analytics]);

  // The count-down belongs to the mounted button: made here, so a remount starts a fresh one.
  useEffect(() => {
    if (expired) return;
    // The time left in milliseconds: a record ending at 12:00:00 and mounted at 11:59:30 gets
    // 30000.
    const controller = new CountdownController(button.validTo.getTime() - Date.now());
    // The null goes out before the fetch, so the button leaves at once instead of staying until
    // the reply. The handler is attached before `start`, so that even a very short count-down
    // finds it in place.
    controller.onFinish(() => {
      bloc.floatingButton.add(null);
      void bloc.fetchFloatingButton({ forceReload: true });
    });
    controller.start();
    setExpiry(controller);
    return () => controller.dispose();
  }, [button, expired, bloc]);

  // Stands after the hooks because React needs the same hooks to run on every render.
  if (expired) return null;
  // Decides only whether the strip is drawn. The controller runs either way, so a button without a
  // visible timer still leaves at its end.
  const showTimer = isUseTimer(
    button.useTimer,
    button.timerScheduleType,
    button.timerScheduleValue,
    button.validTo,
    new Date(),
  );

  const onTap = () => {
    void analytics
      .trackLogEvent("floating_button_click", {
        floating_button_id: String(button.id),
        zumeo_id: account.user?.zrZumeoID ?? "",
      })
      .catch(() => undefined);
    // Any action type other than these two falls through to the outside launcher. Only the in-app
    // page is handed the member's token.
    if (button.actionType === "DEEPLINK") registry.get(BranchIOHelper).handleDeepLink(button.uri);
    else if (button.actionType === "INTERNAL_BROWSER")
      void openKavoroWebPage(navigator, button.uri, auth?.token);
    else
      void registry
        .get(UrlLauncherHelper)
        .launch(button.uri)
        .catch((error: unknown) => console.debug(String(error)));
  };

  // With the strip the widget is 115 + 18 = 133 px high, without it 115.
  return (
    <DraggableFloatWidget
      width={WIDTH}
      height={showTimer ? IMAGE_HEIGHT + STRIP_HEIGHT : IMAGE_HEIGHT}
      eventStreamController={events}
      config={homeFloatConfig(0)}
      isShowCountdown={showTimer}
      onTap={onTap}
      child={
        <Box data-testid="floating-button" aria-label={button.title} role="button">
          <CachedNetworkImage imageUrl={button.image} width={WIDTH} height={IMAGE_HEIGHT} fit="cover" />
          {showTimer && expiry !== undefined && (
            <FloatingButtonCountDownTimer controller={expiry} color={stripColourOf(button.backgroundColor)} />
          )}
        </Box>
      }
    />
  );
}
