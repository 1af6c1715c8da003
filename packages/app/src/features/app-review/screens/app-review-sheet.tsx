/*
 * Draws the rating sheet and sends what the member chose. A star tap sets both the sheet's own
 * rating, which goes into the request, and the bloc's star count, which picks the block shown
 * below. The store block sends, closes and then launches the store, whatever the answer was. The
 * suggestion block closes after a send only if the feedback subject holds no error, and otherwise
 * stays open for a retry. The sheet closes with true after a send and with false for "later".
 */
import { registry, useService, useStream } from "@kavoro/platform";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { useCloseDialog } from "../../../base/ui/dialogs/dialog-parts.tsx";
import { useSingleFlight } from "../../../base/ui/single-flight.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { LaunchReviewHelper } from "../../../utils/src/launch-review-helper.ts";
import { AppReviewBloc } from "../app-review-bloc.ts";
import { answerKind } from "../app-review-rules.ts";

/** Five stars; a tap lights the stars up to it and tells the bloc. */
export function StarRatingWidget({ onTap }: { readonly onTap: (index: number) => void }) {
  const bloc = useService(AppReviewBloc);
  // Holds a zero-based index, with -1 for no star lit. Tapping the third star stores 2, which
  // lights 0, 1 and 2.
  const [lit, setLit] = useState(-1);
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <IconButton
          key={i}
          data-testid={`star-${i + 1}`}
          aria-label={`${i + 1}`}
          onClick={() => {
            setLit(i);
            // The callback gets the index while the bloc gets the count, so a tap on the fourth
            // star passes 3 here and 4 below. A caller that wants the count must add one, as the
            // sheet does.
            onTap(i);
            bloc.setStarRating(i + 1);
          }}
        >
          {/* An unlit star is an outline in the same pink: the light pink fill could not be seen on white. */}
          {i <= lit ? (
            <StarIcon sx={{ fontSize: 30, color: "secondary.main" }} />
          ) : (
            <StarBorderIcon sx={{ fontSize: 30, color: "secondary.main" }} />
          )}
        </IconButton>
      ))}
    </Box>
  );
}

/**
 * The button pair shared by both answer blocks. While busy, only the send button is disabled, so
 * the member can still leave during a slow request.
 */
function Actions({
  onLater,
  onGo,
  goText,
  busy = false,
}: {
  readonly onLater: () => void;
  readonly onGo: () => void;
  readonly goText: string;
  readonly busy?: boolean;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
      <Button fullWidth onClick={onLater} sx={{ borderRadius: "18px", bgcolor: "grey.100" }}>
        {t("appReview", "btnLater")}
      </Button>
      <Button
        data-testid="app-review-send"
        fullWidth
        disabled={busy}
        variant="contained"
        disableElevation
        onClick={onGo}
        sx={{ borderRadius: "18px" }}
      >
        {goText}
      </Button>
    </Box>
  );
}

/** The longest suggestion the back end keeps. */
const SUGGESTION_MAX = 500;

/** The rating sheet: high ratings lead to the store, low ones ask for a suggestion. */
export default function AppReview() {
  const { t } = useKavoroLocalizations();
  const bloc = useService(AppReviewBloc);
  const close = useCloseDialog();
  // Falls back to 0 while the stream has no value, which answerKind maps to no block at all.
  const stars = useStream(bloc.starRating).value ?? 0;
  // Starts at 0, which keeps the title visible until the first tap. One tap sets this and the
  // bloc's count to the same number, so a send from either block carries at least 1.
  const [rating, setRating] = useState(0);
  const [suggestion, setSuggestion] = useState("");
  const [failed, setFailed] = useState(false);
  // Its busy state is passed to the send button, so a second tap during a request does not send
  // the suggestion twice.
  const sending = useSingleFlight();
  // The bloc comes from the registry and outlives the sheet. Without this reset, a sheet reopened
  // after a four-star rating would show the store block with no star lit.
  useEffect(() => {
    bloc.resetRating();
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen("intro_app_review_view");
  }, [bloc]);

  const kind = answerKind(stars);
  return (
    <Box
      data-testid="app-review"
      sx={{ p: 2, bgcolor: "common.white", display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ width: 60, height: 5, bgcolor: "grey.300", borderRadius: 4, alignSelf: "center" }} />
      {rating === 0 && (
        <>
          <Box sx={{ typography: "titleLarge", textAlign: "center" }}>{t("appReview", "titleAppReview")}</Box>
          <Box sx={{ textAlign: "center" }}>{t("appReview", "subTitleAppReview")}</Box>
        </>
      )}
      <StarRatingWidget onTap={(i) => setRating(i + 1)} />
      {kind === "store" && (
        <>
          <Box sx={{ typography: "titleMedium", textAlign: "center" }}>
            {t("appReview", "suggestionHighTitleAppReview")}
          </Box>
          <Box
            sx={{ textAlign: "center" }}
          >{`${t("appReview", "suggestionHighSubTitleAppReview")}Google Playstore`}</Box>
          <Actions
            goText={t("appReview", "btnSure")}
            onLater={() => close(false)}
            onGo={async () => {
              // A refusal does not reject this promise, so the lines below run either way. Leaving
              // out showsRefusal makes the shell report the failure, since this sheet is about to
              // close.
              await bloc.ratingApp(rating);
              close(true);
              if (registry.isRegistered(LaunchReviewHelper))
                void registry
                  .get(LaunchReviewHelper)
                  .launch()
                  .catch(() => undefined);
            }}
          />
        </>
      )}
      {kind === "suggestion" && (
        <>
          <Box sx={{ typography: "titleMedium", textAlign: "center" }}>
            {t("appReview", "suggestionTitleAppReview")}
          </Box>
          <Box sx={{ textAlign: "center" }}>{t("appReview", "suggestionSubTitleAppReview")}</Box>
          <TextField
            multiline
            minRows={3}
            variant="filled"
            label={t("appReview", "lblSuggestion")}
            placeholder={t("appReview", "lblSuggestion")}
            value={suggestion}
            onChange={(event) => setSuggestion(event.target.value)}
            slotProps={{ htmlInput: { "data-testid": "getReview", maxLength: SUGGESTION_MAX } }}
          />
          {failed && (
            <Box
              role="alert"
              data-testid="app-review-failed"
              sx={{ color: "error.main", typography: "bodySmall" }}
            >
              {t("appReview", "failedSendReview")}
            </Box>
          )}
          <Actions
            goText={t("appReview", "btnSend")}
            busy={sending.busy}
            onLater={() => close(false)}
            onGo={() =>
              void sending.run(async () => {
                // Removes the line left by an earlier refusal, so it is not on screen while the
                // retry is under way.
                setFailed(false);
                // With showsRefusal set, the shell stays quiet about a refusal. The promise
                // resolves in both cases, so the outcome has to be read from the feedback subject,
                // which was updated before it resolved.
                await bloc.ratingApp(rating, { feedback: suggestion, showsRefusal: true });
                // A refused send keeps the sheet and the text typed, so the member can send it again.
                if (bloc.ratingFeedback.snapshot.hasError) setFailed(true);
                else close(true);
              })
            }
          />
        </>
      )}
    </Box>
  );
}
