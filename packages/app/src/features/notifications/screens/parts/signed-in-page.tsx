import { NamedPageView, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { BackButton } from "./back-button.tsx";
import { NotificationAppBar } from "./notification-app-bar.tsx";

/** The member's latest sign-in, an empty one until the first arrives. */
export function useLatestAuth(): Auth {
  return useStream(useService(ZumeoAuthBloc).authStream).value ?? {};
}

/** A detail page's signed-out face: the "Notifikasi" bar above the login view. */
export function SignedOutPage() {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <NotificationAppBar leading={<BackButton />} />
      <NamedPageView table={navigator.pageTable} name="LoginRequired" args={undefined} />
    </Box>
  );
}

/** The page's content while a member is signed in, else the signed-out face. */
export function SignedInOnly({ children }: { readonly children: (auth: Auth) => ReactNode }) {
  const auth = useLatestAuth();
  return auth.token ? children(auth) : <SignedOutPage />;
}
