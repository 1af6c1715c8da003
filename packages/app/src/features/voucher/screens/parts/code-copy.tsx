/*
 * Shows a code in a box with a copy button and does the copying. CodeBox only reports the tap
 * through onCopy; its callers answer with copyCode, which writes to the clipboard and then shows a
 * snack bar for success or failure.
 */
import { defaultClipboard, registry } from "@kavoro/platform";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";

export const COPY_FAILED_MESSAGE = "Gagal menyalin, silakan salin secara manual";

/**
 * The bottom margin lifts the snack bar over a foot bar: BottomButtonBar is 71 high, so 81 leaves
 * 10 between them. Change the two together.
 */
const ABOVE_BOTTOM_BAR = { left: 15, top: 5, right: 15, bottom: 81 };

/** Copies a code and says so on the page's host; a clipboard that refuses is said too, so the tap answers. */
export function copyCode(
  text: string,
  messengerKey: SnackBarMessengerKey,
  aboveBottomBar: boolean,
  copied: string,
) {
  const say = (message: string) => {
    // Without a registered SnackBarBloc the message is dropped, while the copy itself has still
    // been tried.
    if (!registry.isRegistered(SnackBarBloc)) return;
    registry.get(SnackBarBloc).addSnackBar(messengerKey, {
      message,
      ...(aboveBottomBar ? { margin: ABOVE_BOTTOM_BAR } : {}),
    });
  };
  // Nothing is returned, so callers cannot wait for the copy. Both outcomes are handled in one
  // then, which keeps a refused write from becoming an unhandled rejection.
  defaultClipboard()
    .setText(text)
    .then(
      () => say(copied),
      () => say(COPY_FAILED_MESSAGE),
    );
}

export function CodeBox({
  code,
  onCopy,
  testId,
}: {
  readonly code: string;
  readonly onCopy: () => void;
  readonly testId: string;
}) {
  return (
    <Box
      sx={{
        bgcolor: "common.white",
        borderRadius: "5px",
        display: "flex",
        alignItems: "center",
        px: 1.5,
        py: 1,
      }}
    >
      <Typography
        data-testid={testId}
        sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: "primary.dark", wordBreak: "break-all" }}
      >
        {code}
      </Typography>
      <IconButton aria-label="Salin" data-testid={`${testId}-copy`} onClick={onCopy} size="small">
        <ContentCopyIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
