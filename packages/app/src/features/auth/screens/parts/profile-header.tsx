/*
 * Draws the top card of the account tab from the signed-in auth and the user record, which may
 * still be undefined. Missing user data falls back to "-" or a generic icon, so the card keeps its
 * shape while the record is absent. The user feeds what is displayed, while the auth is needed
 * just for the forgot-password page handed to the profile editor.
 */
import { useNavigator } from "@kavoro/platform";
import { type Auth, fullNameOf, type User } from "@kavoro/zumeo-id";
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { gradientOf, TextGradients } from "../../../../themes/text-on-gradients.ts";
import { forgotPasswordPage } from "../../account-web-pages.ts";

/**
 * Cuts a long name or e-mail to one line with an ellipsis. This depends on the minWidth of 0 on
 * the flex column around it: a flex item otherwise refuses to shrink below its content, and the
 * long text would push the pen out of the card.
 */
const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** Photo, name, e-mail and the Zumeo ID, which opens the earning barcode; the pen opens the profile editor. */
export function ProfileHeader({ auth, user }: { readonly auth: Auth; readonly user: User | undefined }) {
  const navigator = useNavigator();
  // The "-" replaces only a null or undefined ID; an empty string stays as it is. Name and e-mail
  // use || instead, so there an empty string also reads "-". The same value is shown on the pill
  // and passed to BarcodeDetail.
  const zumeoId = user?.zrZumeoID ?? "-";
  return (
    <Box
      data-testid="akun saya"
      sx={{
        bgcolor: "common.white",
        borderRadius: "16px",
        p: 2,
        display: "flex",
        alignItems: "center",
        gap: 2,
      }}
    >
      {user?.photo ? (
        <Box sx={{ width: 49, height: 49, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CachedNetworkImage imageUrl={user.photo} width={49} height={49} fit="cover" />
        </Box>
      ) : (
        <AccountCircleIcon sx={{ fontSize: 50, color: "grey.400" }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid="profile-name" sx={{ ...line, fontWeight: 700 }}>
          {(user && fullNameOf(user)) || "-"}
        </Box>
        <Box sx={{ ...line, typography: "bodySmall" }}>{user?.email || "-"}</Box>
        <ButtonBase
          data-testid="profile-zumeo-id"
          onClick={() => void navigator.pushNamed("BarcodeDetail", { zumeoId })}
          sx={{
            mt: 0.5,
            px: 1,
            borderRadius: "12px",
            // The role brings its own grey; the white after it is what the pill shows.
            typography: "bodySmall",
            color: "common.white",
            background: gradientOf("90deg", TextGradients.zumeoIdChip),
          }}
        >
          {zumeoId}
        </ButtonBase>
      </Box>
      <IconButton
        data-testid="edit profile"
        aria-label="edit profile"
        onClick={() =>
          void navigator.pushNamed("ZumeoEditProfile", {
            loginRequiredPage: "LoginRequired",
            forgotPasswordPage: forgotPasswordPage(auth),
          })
        }
        sx={{ bgcolor: "grey.100" }}
      >
        <EditIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
