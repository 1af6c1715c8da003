import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoIdPageNames } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { PageNames } from "./page-names.ts";

export const FIRST_RENDER_MARK = "kavoro-first-render";

/** The first page until the home shell takes the "/" route over: it shows that start-up went through. */
export function StartedPage() {
  const marked = useRef(false);
  useEffect(() => {
    // Development mode runs effects twice; the start-up measurement wants one mark.
    if (marked.current) return;
    marked.current = true;
    performance.mark(FIRST_RENDER_MARK);
  }, []);
  // Start-up tests render the page before the account library is filled in.
  const signedInState = registry.isRegistered(ZumeoAuthBloc);
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        gap: 2,
        alignItems: "center",
        justifyContent: "center",
        p: 3,
      }}
    >
      <Typography data-testid="app-started" variant="h6" component="p">
        Kavoro telah dimulai
      </Typography>
      {signedInState && <MemberEntry />}
    </Box>
  );
}

/** Until the home shell is built, the way in and out of a session: the member's name, sign-in and sign-out. */
function MemberEntry() {
  const navigator = useNavigator();
  const bloc = useService(ZumeoAuthBloc);
  const user = useStream(bloc.userSubject).value;
  const token = useStream(bloc.authSubject).value?.token;
  const signedIn = token !== undefined && token !== "";
  if (!signedIn) {
    return (
      <Button
        data-testid="started-login"
        variant="contained"
        onClick={() => void navigator.pushNamed(ZumeoIdPageNames.login)}
      >
        Masuk
      </Button>
    );
  }
  return (
    <>
      {user !== undefined && (
        <Typography data-testid="member-name" component="p">
          {`${user.firstName ?? ""} ${user.lastName ?? ""}`.trim()}
        </Typography>
      )}
      <AccountEntries hasPhone={Boolean(user?.phone)} />
      <Button data-testid="started-logout" variant="outlined" onClick={() => bloc.logout()}>
        Keluar
      </Button>
    </>
  );
}

/**
 * Until the account tab is built, its account pages: the phone number, membership, the trusted
 * devices and a first referral code. The membership page has a link too, but nothing listens to
 * links until the home shell does.
 */
function AccountEntries({ hasPhone }: { readonly hasPhone: boolean }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, justifyContent: "center" }}>
      <Button
        data-testid="started-phone"
        size="small"
        onClick={() =>
          void navigator.pushNamed(ZumeoIdPageNames.changePhone, {
            mode: hasPhone ? "changePhone" : "setPhone",
            loginRequiredPage: PageNames.loginRequired,
          })
        }
      >
        Nomor HP
      </Button>
      <Button
        data-testid="started-membership"
        size="small"
        onClick={() =>
          void navigator.pushNamed(ZumeoIdPageNames.membership, {
            loginRequiredPage: PageNames.loginRequired,
          })
        }
      >
        Membership
      </Button>
      <Button
        data-testid="started-trusted-devices"
        size="small"
        onClick={() => void navigator.pushNamed(ZumeoIdPageNames.trustedDevice)}
      >
        Perangkat Terpercaya
      </Button>
      <Button
        data-testid="started-referral"
        size="small"
        onClick={() => void navigator.pushNamed(ZumeoIdPageNames.createReferral)}
      >
        Buat Kode Referral
      </Button>
    </Box>
  );
}
