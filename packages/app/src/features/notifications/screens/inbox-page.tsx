import Box from "@mui/material/Box";
import { Inbox } from "./inbox.tsx";
import { BackButton } from "./parts/back-button.tsx";
import { NotificationAppBar } from "./parts/notification-app-bar.tsx";
import { SignedInOnly } from "./parts/signed-in-page.tsx";

/** "/inbox": the marketing inbox on a page of its own, under the "Notifikasi" bar with its way back. */
export function InboxPage() {
  return (
    <SignedInOnly>
      {() => (
        <Box
          data-testid="inbox-page"
          sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
        >
          <NotificationAppBar leading={<BackButton />} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <Inbox />
          </Box>
        </Box>
      )}
    </SignedInOnly>
  );
}
