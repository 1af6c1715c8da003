/*
 * Renders the picture, e-mail, phone and password rows of the profile editor and runs the picture
 * upload. The e-mail, phone and password values are read-only here: each button only navigates,
 * and the change itself happens on the page it opens. The rows read the user from the bloc's
 * streams, so they redraw when the account changes, while the texts in the e-mail and phone fields
 * come from the editor as props. The functions of profile-roads.ts choose the destination, mainly
 * by whether the account has a password.
 */
import { dialogRoute, type Navigator, registry, useNavigator, useStream } from "@kavoro/platform";
import AccountCircle from "@mui/icons-material/AccountCircle";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { isWithinImageSizeLimit, MediaPicker } from "../../adapters/media-picker.ts";
import { BaseHttpException } from "../../api/http-exceptions.ts";
import type { UploadFile } from "../../api/multipart-upload.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  useCloseDialog,
} from "../../base-ui/dialogs/dialog-parts.tsx";
import { showConfirmImagePickerDialog } from "../../base-ui/dialogs/show-account-dialogs.tsx";
import { showLoadingDialog } from "../../base-ui/dialogs/show-loading-dialog.tsx";
import { showSnackBar, showSnackBarFailed } from "../../base-ui/show-snack-bar.ts";
import type { SnackBarHostKey } from "../../base-ui/snack-bar-host.tsx";
import type { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { type AccountWebPageArgs, ZumeoIdPageNames } from "../../pages/zumeo-id-page-names.ts";
import { askBeforeLeaving, namedRoute } from "./account-page-kit.tsx";
import { MainButton, TextAction } from "./form-controls.tsx";
import { emailChangeRoad, phoneChangeRoad } from "./profile-roads.ts";

/** What the editor hands its rows. */
export interface ProfileRowProps {
  readonly bloc: ZumeoAuthBloc;
  readonly loginRequiredPage: string;
  readonly forgotPasswordPage: AccountWebPageArgs;
  /**
   * Decides whether an e-mail or phone change starts with the password check, and whether the
   * password row offers a change or a first password.
   */
  readonly hasPassword: boolean;
  readonly messenger: SnackBarHostKey;
}

/**
 * The text can't be typed over; the button in the end slot is the way to change it. The label is
 * kept shrunk so that it stays above the field even when the value is empty, as in the password
 * row of an account without one.
 */
function ReadOnlyField({
  testId,
  label,
  hint,
  value,
  end,
}: {
  readonly testId: string;
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly end: ReactNode;
}) {
  return (
    <TextField
      fullWidth
      margin="dense"
      variant="filled"
      label={label}
      placeholder={hint}
      value={value}
      slotProps={{
        htmlInput: { "data-testid": testId, readOnly: true },
        inputLabel: { shrink: true },
        input: { endAdornment: end },
      }}
    />
  );
}

function Verified() {
  return (
    <span style={{ color: "green", display: "flex", alignItems: "center", gap: 4 }}>
      <CheckCircle sx={{ fontSize: 14 }} />
      Terverifikasi
    </span>
  );
}

// The brand's red: plain red is too faint on white to read.
const NotVerified = ({ text }: { readonly text: string }) => <span style={{ color: "#D50032" }}>{text}</span>;

function ImageSizeErrorDialog() {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="image-size-error">
      <AccountDialogContent>
        <div style={{ textAlign: "center" }}>{t("uploadPictureTooBig")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <Button
          data-testid="image-size-ok"
          fullWidth
          variant="contained"
          color="inherit"
          onClick={() => close()}
          sx={{ borderRadius: "18px" }}
        >
          {t("ok")}
        </Button>
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/** The failure text of a picture upload. */
function uploadFailureText(error: unknown, t: ReturnType<typeof useZumeoIdTexts>["t"]): string {
  // The || matters: an empty detail falls back to the general text as a missing one does, so the
  // snack bar is not blank.
  if (error instanceof BaseHttpException) return error.exceptionModel.detail || t("generalErrorMessage");
  // fetch rejects with a TypeError when the network fails. This test must stay above the next one,
  // since a TypeError is also an Error and would otherwise show its raw English message.
  if (error instanceof TypeError) return t("notConnectedToInternet");
  return error instanceof Error ? error.message : t("generalErrorMessage");
}

/**
 * Picks a photo and uploads it. A failure shows a red snack bar; a cancelled
 * pick and a too-big picture send nothing.
 */
export async function processUploadImage(
  bloc: Pick<ZumeoAuthBloc, "uploadPhoto">,
  navigator: Navigator,
  messenger: SnackBarHostKey,
  t: ReturnType<typeof useZumeoIdTexts>["t"],
  picker: Pick<MediaPicker, "pickImage"> = registry.get(MediaPicker),
): Promise<void> {
  // The answer has three values: true for the gallery, false for the camera, undefined when
  // nothing was chosen. Compare with undefined, because a plain falsy test would drop the camera.
  const gallery = await showConfirmImagePickerDialog({ navigator });
  if (gallery === undefined) return;
  // Declared outside the try so that the finally block can reach it; it stays undefined on the
  // paths that end before the upload starts.
  let loading: { close(): void } | undefined;
  try {
    let file: UploadFile | undefined;
    try {
      file = await picker.pickImage(gallery ? "gallery" : "camera");
    } catch {
      // A picker that throws is treated like a cancelled pick: the member sees the "no picture
      // chosen" notice, not the red failure bar of the outer catch.
      file = undefined;
    }
    if (file === undefined) {
      showSnackBar(t("uploadPictureHaventChoose"), messenger, 2000);
      return;
    }
    // Checked before the loading dialog opens and before the bloc is called, so a picture over the
    // limit costs no request.
    if (!isWithinImageSizeLimit(file)) {
      // Waits until the member closes the notice, so the returned promise stays pending that long.
      await navigator.push(dialogRoute(() => <ImageSizeErrorDialog />));
      return;
    }
    // A tap beside the dialog doesn't close it, which keeps it up while the upload runs.
    loading = showLoadingDialog(navigator, { barrierDismissible: false });
    await bloc.uploadPhoto(file);
    showSnackBar(t("uploadPictureSuccess"), messenger, 2000);
  } catch (error) {
    // Catches errors of the upload and of the steps before it, except those of the source choice,
    // which is awaited outside the try.
    showSnackBarFailed(uploadFailureText(error, t), messenger, 2000);
  } finally {
    // Runs after success, failure and the early returns alike; without it a failed upload would
    // leave the undismissable dialog on the page. The optional call covers the returns made before
    // it was opened.
    loading?.close();
  }
}

export function ProfilePictureSection({ bloc, messenger }: Pick<ProfileRowProps, "bloc" | "messenger">) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // Read from the user stream, so a new photo appears once the bloc emits the changed user. A
  // missing or empty photo gives the placeholder icon.
  const photo = useStream(bloc.userStream).value?.photo;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {photo ? (
        <img
          data-testid="profile-photo"
          src={photo}
          alt=""
          width={100}
          height={100}
          style={{ borderRadius: "50%", objectFit: "cover" }}
        />
      ) : (
        <AccountCircle
          data-testid="profile-photo-placeholder"
          sx={{ fontSize: 100, color: "rgba(0,0,0,0.38)" }}
        />
      )}
      <TextAction
        testId="change-photo"
        text={t("changeProfilePicture")}
        onClick={() => void processUploadImage(bloc, navigator, messenger, t)}
      />
    </div>
  );
}

/**
 * A plain function returning an element, not a component, so it must not use hooks.
 */
const changeButton = (testId: string, text: string, onClick: () => void) => (
  <Button data-testid={testId} onClick={onClick} sx={{ fontWeight: 700, textTransform: "none" }}>
    {text}
  </Button>
);

export function AccountEmailSection(
  props: ProfileRowProps & { readonly email: string; readonly onVerifyEmail: () => void },
) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const user = useStream(props.bloc.userStream).value;
  const changeEmail = () => {
    // The next page gets the address stored with the user, not props.email, which is the text
    // shown in the field. Without a user it is the empty text.
    const stored = user?.email ?? "";
    if (emailChangeRoad(props.hasPassword) === "passwordRequired") {
      void navigator.pushNamed(ZumeoIdPageNames.passwordRequired, {
        mode: "changeEmail",
        email: stored,
        phoneNumber: "",
        loginRequiredPage: props.loginRequiredPage,
        forgotPasswordPage: props.forgotPasswordPage,
      });
      return;
    }
    // The route is built by hand rather than pushed by name so that it can carry the question
    // asked before leaving with unsaved changes.
    void navigator.push(
      namedRoute(
        ZumeoIdPageNames.confirmEmailRegister,
        { email: stored, isVerifyNow: false },
        askBeforeLeaving("unsavedChanges", t, navigator),
      ),
    );
  };
  return (
    <div>
      <ReadOnlyField
        testId="email"
        label={t("emailOnlyLabel")}
        hint={t("emailOnlyLabel")}
        value={props.email}
        end={changeButton("change-email", "Ubah", changeEmail)}
      />
      {user?.emailVerified === true ? (
        <Verified />
      ) : (
        <>
          <NotVerified text="Email belum terverifikasi" />
          <MainButton
            testId="verify-email"
            text={t("verifyEmailTitle")}
            enabled
            onClick={props.onVerifyEmail}
          />
        </>
      )}
    </div>
  );
}

export function PhoneNumberSection(props: ProfileRowProps & { readonly phone: string }) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const user = useStream(props.bloc.userStream).value;
  const number = useStream(props.bloc.mobilePhoneStream).value;
  // Emptiness is judged by the bloc's phone stream, not by the user or the field text. It sets the
  // button's label, the mode passed on and whether a verification state is shown at all.
  const isEmptyPhone = number === undefined || number === "";
  const changePhone = () => {
    // The password wins over everything else. Without one, a stored "812" with an empty field
    // still gives "setPhone", because there is no text to send a code to; with "812" in the field
    // as well it gives "confirmSms".
    const road = phoneChangeRoad(props.hasPassword, isEmptyPhone, props.phone);
    if (road === "passwordRequired") {
      // The e-mail must stay empty: passwordRequiredMode takes a non-empty one as an e-mail
      // change, whatever the mode says.
      void navigator.pushNamed(ZumeoIdPageNames.passwordRequired, {
        mode: isEmptyPhone ? "setPhone" : "changePhone",
        email: "",
        phoneNumber: user?.phone ?? "",
        loginRequiredPage: props.loginRequiredPage,
        forgotPasswordPage: props.forgotPasswordPage,
      });
    } else if (road === "setPhone") {
      void navigator.pushNamed(ZumeoIdPageNames.changePhone, {
        mode: "setPhone",
        loginRequiredPage: props.loginRequiredPage,
      });
    } else {
      // Sends the number shown in the field, whereas the verify button below sends the one stored
      // with the user.
      void navigator.push(
        namedRoute(
          ZumeoIdPageNames.confirmSmsRegister,
          { phoneNumber: props.phone, mode: "changePhone" },
          askBeforeLeaving("unsavedChanges", t, navigator),
        ),
      );
    }
  };
  return (
    <div>
      <ReadOnlyField
        testId="mobilePhone"
        label={t("mobilePhoneLabel")}
        hint={t("mobilePhoneLabel")}
        value={props.phone}
        end={changeButton("change-phone", isEmptyPhone ? "Set Nomor" : "Ubah", changePhone)}
      />
      {!isEmptyPhone &&
        (user?.phoneVerified === true ? (
          <Verified />
        ) : (
          <>
            <NotVerified text="Nomor HP belum terverifikasi" />
            <MainButton
              testId="verify-phone"
              text={t("verifyPhoneTitle")}
              enabled
              onClick={() =>
                void navigator.pushNamed(ZumeoIdPageNames.confirmSmsRegister, {
                  phoneNumber: user?.phone ?? "",
                  mode: "verification",
                })
              }
            />
          </>
        ))}
    </div>
  );
}

/**
 * Needs neither bloc nor messenger: everything it shows follows from hasPassword. The value of an
 * existing password is a fixed text from the dictionary, so neither the password nor its length
 * appears. Without one the field is empty and the button leads to the e-mail confirmation that
 * comes before setting a first password.
 */
export function UserPasswordSection(props: Omit<ProfileRowProps, "bloc" | "messenger">) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  return props.hasPassword ? (
    <ReadOnlyField
      testId="password"
      label={t("passwordLabel")}
      hint={t("passwordHint")}
      value={t("asterisks")}
      end={changeButton(
        "change-password",
        "Ubah",
        () =>
          void navigator.pushNamed(ZumeoIdPageNames.changePassword, {
            loginRequiredPage: props.loginRequiredPage,
            forgotPasswordPage: props.forgotPasswordPage,
          }),
      )}
    />
  ) : (
    <ReadOnlyField
      testId="password"
      label={t("passwordLabel")}
      value=""
      end={changeButton(
        "set-password",
        t("setPasswordBtn"),
        () =>
          void navigator.pushNamed(ZumeoIdPageNames.confirmEmailSetPassword, {
            loginRequiredPage: props.loginRequiredPage,
          }),
      )}
    />
  );
}
