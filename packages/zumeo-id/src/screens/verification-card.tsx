/*
 * Collects a photo of each side of a card and sends both with the card number for checking. A
 * tile's button opens the source question, the bloc fetches the image, and the file comes back
 * through firstImage or secondImage into the photos state once it has passed the size check.
 * Sending is answered through resultSubmitVerification, which either opens SuccessVerificationCard
 * or shows the failure. Both pages draw SignedOutPart instead when there is no token.
 */
import { dialogRoute, fullScreenDialogRoute, isFirstRoute, useNavigator, useService } from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import ImageIcon from "@mui/icons-material/Image";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { isWithinImageSizeLimit } from "../adapters/media-picker.ts";
import type { UploadFile } from "../api/multipart-upload.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  GreyDialogButton,
  useCloseDialog,
} from "../base-ui/dialogs/dialog-parts.tsx";
import { showConfirmImagePickerDialog } from "../base-ui/dialogs/show-account-dialogs.tsx";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { zumeoIdPicture } from "../base-ui/zumeo-id-pictures.ts";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { httpDetail } from "./parts/card-failure.ts";
import { MainButton, useEnabledBy } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { useLoading } from "./parts/loading-handle.ts";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { useHasToken } from "./parts/use-signed-in.ts";

/**
 * The values double as the keys of the photos state, so one handler can store either side.
 */
type Side = "front" | "back";

/** Photos of both sides of the card, sent for a manual check when the code cannot be had. */
export function VerificationCardWidget({
  cardNumber,
  loginRequiredPage,
}: {
  /**
   * Sent along with the photos as given; this page neither shows nor checks it.
   */
  readonly cardNumber: string;
  readonly loginRequiredPage: string;
}) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const loading = useLoading(navigator);
  const [messenger] = useState(() => new SnackBarHostKey("verification-card"));
  // Holds only files that passed the size check. The subjects can also emit one that is refused,
  // so the tiles and the submit read from here and not from the bloc.
  const [photos, setPhotos] = useState<{ front?: UploadFile; back?: UploadFile }>({});
  const signedIn = useHasToken();
  const valid = useEnabledBy(cards.verificationValid);
  useOnce(() => {
    // Resets the bloc's side of the form on entry, so that it starts without photos just as the
    // local state does.
    cards.clearVerification();
    void analytics.trackScreen("verification-card");
  });

  // Builds the listener for one side; the two subjects differ only in the key their file is stored
  // under.
  const take = (side: Side) => ({
    next: (file: UploadFile | undefined) => {
      // The clear on entry replays an empty photo for each side: nothing was picked yet, nothing to say.
      if (file === undefined) return;
      // A file over the limit opens the dialog and goes no further, so a photo accepted earlier
      // for that side stays in place.
      if (!isWithinImageSizeLimit(file)) {
        void navigator.push(dialogRoute(() => <ImageSizeErrorDialog />));
        return;
      }
      // Merges into the newest state, not the one of this render, so two files arriving before a
      // redraw do not overwrite each other: { front: a } and then b for the back gives { front: a,
      // back: b }.
      setPhotos((held) => ({ ...held, [side]: file }));
    },
    error: (error: unknown) => {
      // A failure for which httpDetail finds no text brings up no message; the photos held stay as
      // they are.
      const detail = httpDetail(error);
      if (detail !== undefined) showSnackBarFailed(detail, messenger);
    },
  });
  useSubjectListener(cards.firstImage, take("front"));
  useSubjectListener(cards.secondImage, take("back"));
  useSubjectListener(cards.resultSubmitVerification, {
    next: (done) => {
      if (!done) return;
      showSnackBar(t("uploadPictureSuccess"), messenger, 2000);
      // Empties both tiles and thereby disables the next button, so the same photos cannot be sent
      // again from here.
      setPhotos({});
      // Closed before the success page is pushed, so that page does not open over the loading.
      loading.close();
      void navigator.push(
        fullScreenDialogRoute(() => <SuccessVerificationCard loginRequiredPage={loginRequiredPage} />, {
          options: { willPop: () => false },
        }),
      );
    },
    error: (error) => {
      // The photos are kept on a failure, so the member can send again without picking them anew.
      loading.close();
      const detail = httpDetail(error);
      if (detail !== undefined) showSnackBarFailed(detail, messenger);
    },
  });

  const pick = async (side: Side) => {
    const gallery = await showConfirmImagePickerDialog({ navigator });
    // The dialog has three outcomes: true for the gallery, false for the camera, and undefined
    // when it is closed without a choice, which starts nothing.
    if (gallery === undefined) return;
    const source = gallery ? "gallery" : "camera";
    // The file is not taken from this call: it arrives through the subject of that side and ends
    // in the handler made by take.
    void (side === "front" ? cards.processGetFirstImage(source) : cards.processGetSecondImage(source));
  };

  // Stands below the hooks, because React needs them called in the same order on each render,
  // signed in or not.
  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  const { front, back } = photos;
  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <MyAppBar title={t("addCard")} />
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
          <h2 style={{ textAlign: "center", margin: 0 }}>{t("verificationCard")}</h2>
          <p style={{ textAlign: "center", margin: 0 }}>{t("informationVerification")}</p>
          <PhotoTile
            side="front"
            title={t("uploadFrontTitleZRZC")}
            file={front}
            onPick={() => void pick("front")}
          />
          <PhotoTile
            side="back"
            title={t("uploadBackTitleZRZC")}
            file={back}
            onPick={() => void pick("back")}
          />
          <div style={{ flex: 1 }} />
          <MainButton
            testId="verification-next"
            text={t("next")}
            radius={16}
            enabled={valid && front !== undefined && back !== undefined}
            onClick={() => {
              // Repeats the check behind `enabled`, since TypeScript does not carry that one into
              // this callback and submitVerification is to get two real files.
              if (front === undefined || back === undefined) return;
              // Shown before the request starts; the listener above closes it when the result is
              // true or an error.
              loading.show(false);
              void cards.submitVerification(cardNumber, front, back);
            }}
          />
        </div>
      </div>
    </SnackBarHost>
  );
}

function PhotoTile({
  side,
  title,
  file,
  onPick,
}: {
  readonly side: Side;
  readonly title: string;
  /**
   * Undefined until a photo is accepted. It decides the tint of the icon, the text beside it, and
   * whether the button is a filled "choose" or a plain "change".
   */
  readonly file: UploadFile | undefined;
  readonly onPick: () => void;
}) {
  const { t } = useZumeoIdTexts();
  // Keeps what follows the last slash or backslash, so photos/front.jpg shows as front.jpg, and a
  // name without either stays whole. The empty fallback is not drawn, as a tile without a file
  // shows its own text.
  const name = file?.name.split(/[\\/]/).pop() ?? "";
  return (
    <div
      data-testid={`photo-${side}`}
      style={{
        background: "#E8EAF6",
        borderRadius: 12,
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <b>{title}</b>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <ImageIcon sx={{ color: file === undefined ? "#9FA8DA" : "#3F51B5" }} />
        <span
          style={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {file === undefined ? t("uploadPictureHaventChoose") : name}
        </span>
        <Button
          data-testid={`photo-${side}-pick`}
          variant={file === undefined ? "contained" : "text"}
          onClick={onPick}
          sx={{ borderRadius: "18px" }}
        >
          {file === undefined ? t("choose") : t("changeBtn").toUpperCase()}
        </Button>
      </div>
    </div>
  );
}

/**
 * Opened by take for a file over the size limit. It closes without a result, since that push does
 * not wait for an answer.
 */
function ImageSizeErrorDialog() {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="image-size-error">
      <AccountDialogContent>
        <div style={{ textAlign: "center", paddingTop: 16 }}>{t("uploadPictureTooBig")}</div>
      </AccountDialogContent>
      <AccountDialogActions>
        <GreyDialogButton testId="image-size-ok" text={t("ok")} onClick={() => close()} />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/** The photos are sent; the member hears within a working day, by e-mail. */
export function SuccessVerificationCard({ loginRequiredPage }: { readonly loginRequiredPage: string }) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // Needed only for the e-mail address in the second line of text, which ends without one when
  // there is no user.
  const auth = useService(ZumeoAuthBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const signedIn = useHasToken();
  useOnce(() => void analytics.trackScreen("card-verification-success"));
  // Comes after the hooks for the sake of their fixed order, so the screen is tracked with or
  // without a token.
  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "#fff",
        textAlign: "center",
      }}
    >
      <div style={{ height: 56, width: "100%", display: "flex", alignItems: "center", gap: 16 }}>
        <IconButton
          aria-label="close"
          data-testid="verification-success-close"
          onClick={() => {
            // Unwinding first removes this page and the photo page under it, so back from the
            // profile leads to the first route. The button at the bottom does only this first step
            // and stays there.
            navigator.popUntil(isFirstRoute);
            void navigator.pushNamed(ZumeoIdPageNames.profile);
          }}
        >
          <Close />
        </IconButton>
        <b>{t("addCard")}</b>
      </div>
      <img src={zumeoIdPicture("assets/images/img_activate_success.webp")} alt="" width={200} />
      <h2 style={{ margin: "8px 16px" }}>{t("titleVerificationSuccess")}</h2>
      <p style={{ margin: "0 16px" }}>{t("subTitle1VerificationSuccess")}</p>
      <p style={{ margin: "0 16px" }}>{`${t("subTitle2VerificationSuccess")} ${auth.user?.email ?? ""}`}</p>
      <div style={{ flex: 1 }} />
      <div style={{ width: "calc(100% - 30px)", paddingBottom: 24 }}>
        <MainButton
          testId="verification-back-home"
          text={t("backToHome")}
          enabled
          onClick={() => navigator.popUntil(isFirstRoute)}
        />
      </div>
    </div>
  );
}
