import { registry, settings, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoIdPageNames } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { forgotPasswordPage } from "../base/ui/index.ts";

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
  // The account tab takes this over once it exists.
  const openAccountSetting = (token: string) =>
    void navigator.pushNamed(ZumeoIdPageNames.accountSetting, {
      loginRequiredPage: "LoginRequired",
      forgotPasswordPage: forgotPasswordPage(token),
      deleteAccountPage: {
        url: `${settings.accountHost}/authorize/account/delete`,
        title: "Hapus Akun",
        headers: { Authorization: `Bearer ${token}`, "X-Client-ID": settings.clientId },
      },
    });
  const bloc = useService(ZumeoAuthBloc);
  const user = useStream(bloc.userSubject).value;
  const token = useStream(bloc.authSubject).value?.token;
  if (token === undefined || token === "") {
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
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button data-testid="started-account" variant="contained" onClick={() => openAccountSetting(token)}>
          Akun
        </Button>
        <Button data-testid="started-logout" variant="outlined" onClick={() => bloc.logout()}>
          Keluar
        </Button>
      </Box>
    </>
  );
}
