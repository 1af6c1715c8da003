/*
 * Draws the home card for the transaction contest from two streams of one bloc: the leaderboard's
 * content and the member's own row. Mounting clears both streams and requests the content, while
 * the row is requested only once a token and a user are both present. The row then decides between
 * the invitation and the rank view. The button opens the leaderboard in a web view and, if the row
 * was unread, requests it again afterwards, which is how the card can move from invitation to
 * rank.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { FailContentWidget } from "../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { Config } from "../../../configs/config.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { TransactionLeaderboardBloc } from "../transaction-leaderboard-bloc.ts";
import { accentColour, showsRank } from "../transaction-leaderboard-rules.ts";
import { ItemUserRank } from "./parts/item-user-rank.tsx";

/** The card's title over its text, beside a picture, sharing the width in the given parts. */
function CardHeading({
  title,
  text,
  colour,
  parts,
  picture,
}: {
  readonly title: string;
  readonly text: string;
  readonly colour: string;
  /**
   * Flex shares of text and picture: [5, 1] leaves the picture a sixth of the width after the gap,
   * [3, 2] leaves it two fifths.
   */
  readonly parts: readonly [number, number];
  /**
   * Passed in as a node because the rank view uses a bundled image and the invitation a network
   * image.
   */
  readonly picture: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <Box sx={{ flex: parts[0], display: "flex", flexDirection: "column", gap: 1 }}>
        <Typography variant="titleMedium" component="p" sx={{ color: colour }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: colour }}>
          {text}
        </Typography>
      </Box>
      <Box sx={{ flex: parts[1] }}>{picture}</Box>
    </Box>
  );
}

/** The home's transaction contest card: an invitation, or the member's rank once the leaderboard was opened. */
export default function TransactionLeaderboardHome({ onRetry }: { readonly onRetry: () => void }) {
  const bloc = useService(TransactionLeaderboardBloc);
  const auth = useService(ZumeoAuthBloc);
  const navigator = useNavigator();
  const session = useStream(auth.authStream).value;
  const token = session?.token ?? undefined;
  const user = useStream(auth.userStream).value;
  const row = useStream(bloc.transactionLeaderboardUserStream);
  // An error and a null row both become undefined, so a failed row request falls back to the
  // invitation instead of failing the whole card.
  const rowValue = row.hasError ? undefined : (row.value ?? undefined);

  // React runs effects in the order they are declared, so on mount the old row is cleared before
  // the next effect asks for a new one.
  useEffect(() => {
    bloc.clearTransactionLeaderboard();
    bloc.clearTransactionLeaderboardUser();
    void bloc.fetchTransactionLeaderboard();
  }, [bloc]);

  // Runs again whenever the token or the user changes. The fetch itself insists on a token and an
  // id and reports their absence as a failure on the stream, so this guard keeps signed-out
  // visitors from causing one.
  useEffect(() => {
    if (!token || user === undefined || user === null) return;
    void bloc.fetchTransactionLeaderboardUser();
  }, [bloc, token, user]);

  const open = async (unread: boolean) => {
    // Not awaited, and a rejected log is swallowed, so analytics neither delays nor stops the
    // navigation.
    void registry
      .get(AnalyticHelper)
      .trackLogEvent("transaction_leaderboard_click")
      .catch(() => undefined);
    await navigator.pushNamed("WebviewScaffold", {
      url: registry.get(Config).transactionLeaderboardLink,
      title: "Leaderboard",
      headers: { Authorization: `Bearer ${token ?? ""}`, "X-Client-ID": "KavoroApps" },
    });
    // Runs only after the navigation promise has settled. The forced reload asks for the row anew,
    // and if it now has isRead set, the card switches to the rank. A missing row or one already
    // read passes false here and costs no request.
    if (unread) await bloc.fetchTransactionLeaderboardUser({ forceReload: true });
  };

  // Only the leaderboard stream can bring up the failure view. Its retry goes to the caller
  // through onRetry; this component does not repeat the request itself.
  return (
    <KavoroStreamBuilder
      stream={bloc.transactionLeaderboardStream}
      errorBuilder={() => (
        <Box sx={{ px: "17px", py: "10px" }}>
          <FailContentWidget onRefresh={onRetry} />
        </Box>
      )}
      builder={(leaderboard) => {
        // The token is checked along with the row, so a row still held on the stream after the
        // token is gone does not keep the rank on screen.
        const rank = showsRank(token, rowValue);
        // Used for the heading text and the button's background alike. "#4a148c" becomes
        // "#4A148C", while a text such as "red" gives the purple fallback.
        const dark = accentColour(leaderboard.darkAccent, KavoroColors.purple[50]);
        return (
          <Box
            data-testid="transaction-leaderboard-home"
            sx={{
              m: 2,
              p: "24px 16px 16px",
              borderRadius: 2,
              bgcolor: accentColour(leaderboard.lightAccent, KavoroColors.white),
              boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
            }}
          >
            {rank && rowValue !== undefined ? (
              <>
                <CardHeading
                  title={leaderboard.rankTitle}
                  text={leaderboard.rankDescription}
                  colour={dark}
                  parts={[5, 1]}
                  picture={
                    <img
                      src={assetUrl("assets/images/img_referral_zumeo_friends.webp")}
                      alt=""
                      width="100%"
                    />
                  }
                />
                <Box sx={{ height: 16 }} />
                <ItemUserRank leaderboard={leaderboard} user={rowValue} />
                <Box sx={{ height: 24 }} />
              </>
            ) : (
              <>
                <CardHeading
                  title={leaderboard.title}
                  text={leaderboard.description}
                  colour={dark}
                  parts={[3, 2]}
                  picture={
                    <CachedNetworkImage
                      imageUrl={leaderboard.mainReward}
                      width={110}
                      height={120}
                      fit="cover"
                    />
                  }
                />
                <Box sx={{ height: 28 }} />
              </>
            )}
            <Button
              data-testid="transaction-leaderboard-button"
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => void open(rowValue !== undefined && !rowValue.isRead)}
              sx={{ height: 36, borderRadius: "36px", bgcolor: dark, textTransform: "none" }}
            >
              {leaderboard.buttonText}
            </Button>
          </Box>
        );
      }}
    />
  );
}
