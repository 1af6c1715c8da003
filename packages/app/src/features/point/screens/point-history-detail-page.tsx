/*
 * Shows a single point mutation as a receipt, under an app bar with a back action. A mutation
 * passed in is drawn directly; otherwise an effect asks for it by id and the result comes back
 * through the bloc's shared detail stream. Failures travel separately, through the point bloc, and
 * lead to an error view whose retry repeats the same request.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";
import { PushOpenResetService } from "../../../base/service-ports.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { PointBloc } from "../point-bloc.ts";
import type { PointHistoryDetailArgs } from "../point-page-args.ts";
import { ContentPageDetail } from "./parts/content-page-detail.tsx";

/**
 * The push service is optional, so leaving the page also works where none is registered.
 */
function resetPushNotify(): void {
  if (registry.isRegistered(PushOpenResetService)) registry.get(PushOpenResetService).resetPushNotify();
}

/** One point mutation as a receipt; opened by id, it loads the mutation first. */
export function PointHistoryDetailPage(args: PointHistoryDetailArgs) {
  const navigator = useNavigator();
  const bloc = useService(ZumeoPointBloc);
  const pointBloc = useService(PointBloc);
  const detail = useStream(bloc.zumeoPointTransactionStream);
  const failure = useStream(pointBloc.detailFailure).value;
  // Set only when no mutation was passed in. It thereby switches the load, the stream check and
  // the retry on together.
  const id = args.transaction === undefined ? args.transactionId : undefined;

  // Runs again when the id changes, so a page reused for another mutation loads that one.
  useEffect(() => {
    if (id !== undefined) void pointBloc.watchDetail(bloc.getPointTransactionDetail(id));
  }, [bloc, pointBloc, id]);

  // The push state is reset before the pop, and only for a page that was opened from a push.
  const back = () => {
    if (args.fromPush) resetPushNotify();
    navigator.pop();
  };
  // The detail subject keeps the last mutation of any earlier visit: only this page's own one is shown.
  const shown =
    args.transaction ?? (detail.hasError || detail.value?.pointMutationSNO !== id ? undefined : detail.value);
  // The order matters: a mutation that can be shown wins over a recorded failure, and a failure
  // counts only for a page opened by id. Anything else is still loading.
  let body: React.ReactNode;
  if (shown !== undefined) body = <ContentPageDetail transaction={shown} />;
  else if (failure !== undefined && id !== undefined)
    body = (
      <DefaultError
        error={failure}
        onRetryFunction={() => void pointBloc.watchDetail(bloc.getPointTransactionDetail(id))}
        withExitButton
      />
    );
  else
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 4 }}>
        <CircularProgress />
      </Box>
    );
  return (
    <Box
      data-testid="point-history-detail-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}
    >
      <MyAppBar title="Detail Poin" height={56} onBack={back} />
      <Box sx={{ flex: 1, overflow: "auto" }}>{body}</Box>
    </Box>
  );
}
