/*
 * Draws the member's profile editor and supplies the pieces a profile form needs: the save-result
 * listener, the leave prompt and the top bar. Typed text is held twice, in local state for drawing
 * and in the bloc, which validates it and builds the save from its own copy. A save only starts
 * the request; the answer returns on `updateProfileStream`, where `useProfileSaveResult` closes
 * the dialog and reports it. `userStream` feeds the form through `fill`, which treats a form
 * already edited differently from an untouched one. A refusal over the name limit takes a detour:
 * the limit is fetched first and then shown in a dialog.
 */
import { useNavigator, useStream } from "@kavoro/platform";
import ArrowBack from "@mui/icons-material/ArrowBack";
import ChevronRight from "@mui/icons-material/ChevronRight";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import Radio from "@mui/material/Radio";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { DateTimePicker } from "../base-ui/date-time-picker.tsx";
import { ProfessionColumn } from "../base-ui/pickers/profession-column.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import type { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { User } from "../models/user.ts";
import { type EditProfileArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import {
  LoginRequiredGate,
  promptLeave,
  useLoadingDialog,
  usePageBackHandler,
} from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { StreamTextField } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { showNameUpdateLimitErrorDialog } from "./parts/name-update-limit-dialog.tsx";
import {
  AccountEmailSection,
  PhoneNumberSection,
  ProfilePictureSection,
  UserPasswordSection,
} from "./parts/profile-rows.tsx";
import { SaveButton } from "./parts/save-button.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";

/** A first or last name holds at most this many characters. */
const NAME_MAX_LENGTH = 15;

/** The text a save failure shows; "MUU001" is answered by the name-limit dialog instead. */
export function profileSaveFailure(error: unknown, updateProfileFailed: string): string {
  // `||` rather than `??`, so an empty detail also becomes "Unknown Error". An error of another
  // kind, such as a plain `TypeError`, gets the caller's text.
  if (error instanceof BaseHttpException) return error.exceptionModel.detail || "Unknown Error";
  return updateProfileFailed;
}

/**
 * Tests the class before reading the id, since a stream can deliver an error of any shape. The
 * same id on another kind of error does not count.
 */
export const isNameLimitRefusal = (error: unknown): boolean =>
  error instanceof BaseHttpException && error.exceptionModel.id === "MUU001";

/** The back gesture and arrow ask first while the validity is not false: unsaved changes or not known yet. */
export function useLeaveWhileEdited(valid: LatestValidity, navigator: ReturnType<typeof useNavigator>) {
  const { t } = useZumeoIdTexts();
  // Only a clean `false` lets the member go without a question. A value of `true`, a stream error
  // and a stream with no value yet each lead to the prompt.
  const mayLeave = () =>
    valid.snapshot.hasValue && !valid.snapshot.hasError && valid.snapshot.value === false;
  // Resolves to true at once when nothing stands in the way, otherwise to the member's answer from
  // `promptLeave`.
  const leave = async () => (mayLeave() ? true : promptLeave("unsavedChanges", t, navigator));
  usePageBackHandler(leave);
  // The back handler receives only the answer from `leave`; the arrow has no route pop behind it,
  // so this function pops as well once the answer is true.
  return async () => {
    if (await leave()) navigator.pop();
  };
}

/**
 * Taken from the bloc's own property, so the hook keeps accepting exactly the stream type the bloc
 * exposes.
 */
type LatestValidity = ZumeoAuthBloc["editProfileValid"];

/**
 * A profile save's answer: the saved profile is stored and greeted green; a
 * refusal is shown red, unless `refused` takes it (the name limit).
 */
export function useProfileSaveResult(
  result: ZumeoAuthBloc["updateProfileStream"],
  reset: () => void,
  messenger: SnackBarHostKey,
  loading: { close(): void },
  refused: (error: unknown) => boolean = () => false,
): void {
  const { t } = useZumeoIdTexts();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  // The answer can arrive long after the press on save, so everything that ends a save is done
  // here and not where it was started.
  useSubjectListener(result, {
    next: (saved) => {
      // `undefined` means there is no answer to report, so it is passed over without touching the
      // dialog or the stored user.
      if (saved === undefined) return;
      loading.close();
      reset();
      bloc.user = saved;
      void analytics.trackEditProfileSuccess(saved.zrZumeoID ?? "");
      showSnackBar(t("updateProfileSuccess"), messenger, 2000);
    },
    error: (error) => {
      loading.close();
      // `refused` is asked once the dialog is closed. Returning true means the caller deals with
      // the error itself and no red message appears; with the default, which returns false, each
      // error is shown.
      if (!refused(error))
        showSnackBarFailed(profileSaveFailure(error, t("updateProfileFailed")), messenger, 2000);
    },
  });
}

/** The white top bar of the profile forms, its back arrow keyed "Exit". */
export function ProfileAppBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: 56, background: "#fff" }}>
      <IconButton data-testid="Exit" aria-label="back" onClick={onBack} sx={{ color: "#1a2b5f" }}>
        <ArrowBack />
      </IconButton>
      <strong style={{ color: "#1a2b5f", fontSize: 18 }}>{title}</strong>
    </div>
  );
}

function GenderOptions({ bloc }: { readonly bloc: ZumeoAuthBloc }) {
  const { t } = useZumeoIdTexts();
  // The selection is read from the bloc and not kept locally, so a profile arriving later moves
  // the radio without any extra code.
  const gender = useStream(bloc.genderStream).value;
  // Two click handlers cooperate. A click on the input belongs to the Radio's own `onClick`, which
  // is why the label's handler skips events whose target is an INPUT. With "M" selected, clicking
  // the text of "F" passes the label's test and sends "F", while clicking the text of "M" sends
  // nothing from there.
  const option = (value: "M" | "F", label: string) => (
    <FormControlLabel
      value={value}
      label={label}
      control={
        <Radio
          data-testid={`gender-${value}`}
          checked={gender === value}
          onClick={() => bloc.inputGender(value)}
        />
      }
      onClick={(event) => {
        // A tap on the label sends the option only when it is a change.
        if ((event.target as HTMLElement).tagName !== "INPUT" && gender !== value) bloc.inputGender(value);
      }}
    />
  );
  return (
    <div data-testid="gender">
      <div style={{ fontSize: 12, color: "rgba(0,0,0,0.6)" }}>{t("genderLabel")}</div>
      <div style={{ display: "flex" }}>
        {option("M", t("genderMale"))}
        {option("F", t("genderFemale"))}
      </div>
    </div>
  );
}

/** The member's profile editor: name, gender, birth date, KTP number and profession, saved together. */
export function ZumeoEditProfile({ loginRequiredPage, forgotPasswordPage }: EditProfileArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [messenger] = useState(() => new SnackBarHostKey("edit-profile"));
  const loading = useLoadingDialog();
  // What the rows below display. Name and personal id are typed here; phone and address are only
  // shown, as they are changed on pages of their own. Gender and birth date are absent because
  // they are drawn straight from bloc streams.
  const [fields, setFields] = useState({
    firstName: "",
    lastName: "",
    phone: "",
    personalId: "",
    address: "",
  });
  const email = useStream(bloc.userStream).value?.email ?? "";
  const user = useStream(bloc.userStream).value;
  const valid = useStream(bloc.editProfileValid);
  // Saving needs an explicit `true`. While the validity is unknown or in error the button is off,
  // yet leaving still prompts, so this is not simply the opposite of the leave test.
  const enabled = valid.hasValue && !valid.hasError && valid.value === true;
  const birthDate = useStream(bloc.birthDateStream).value;

  // Results held from an earlier visit are reset before the fresh profile is requested. The
  // request is made only with a token present, and its failure is dropped, leaving the form with
  // whatever `userStream` supplies.
  useOnce(() => {
    bloc.resetUpdateProfile();
    bloc.resetNameUpdateLimit();
    if (bloc.auth.token) void bloc.fetchUserProfile().catch(() => undefined);
    void analytics.trackScreen("intro_change_profil_view");
    void analytics.trackLogEvent("intro_change_profil_view");
    bloc.resetSendLinkEmail();
  });

  // The profile read on open can answer after the member has started typing: from their first change
  // what they typed stands, and only the rows edited on their own pages follow the store.
  const edited = useRef(false);
  // Takes an updater function instead of a finished object, so each change builds on the newest
  // state and two quick edits to different fields cannot undo each other. The flag is set first,
  // so a profile arriving afterwards already sees the form as edited.
  const edit = (change: (f: typeof fields) => typeof fields) => {
    edited.current = true;
    setFields(change);
  };
  // Runs for each user the store delivers. Suppose the stored first name is "abc" and the stored
  // phone has changed: an untouched form takes both, while a form where "ab" was typed keeps "ab"
  // and takes only the phone and address.
  const fill = (stored: User) => {
    const contact = { phone: stored.phone ?? "", address: stored.address ?? "" };
    if (edited.current) setFields((f) => ({ ...f, ...contact }));
    else {
      setFields({
        firstName: stored.firstName,
        lastName: stored.lastName ?? "",
        personalId: stored.personalIdentityNo ?? "",
        ...contact,
      });
    }
    void bloc.fetchStateProvinces();
    // Each level of the address needs its parent: cities a province, districts a city, zip codes a
    // district. A parent that is missing or has id 0 is no choice, so its list is not requested.
    // With province 3 and no city or district, only provinces and cities are fetched.
    if (stored.stateProvince && stored.stateProvince.id !== 0) void bloc.fetchCities(stored.stateProvince);
    if (stored.city && stored.city.id !== 0) void bloc.fetchDistricts(stored.city);
    if (stored.district && stored.district.id !== 0) void bloc.fetchZipCodes(stored.district);
    // The bloc's streams must follow the same split as the fields. Applying the whole profile
    // after an edit would replace the typed values in the bloc while the form still showed them,
    // and the save would send the wrong ones.
    if (edited.current) bloc.applyContactDataToStreams();
    else bloc.applyAuthDataToStreams();
  };
  // An absent user is skipped, so the fields keep their contents when the store is emptied.
  useSubjectListener(bloc.userStream, { next: (stored) => stored && fill(stored) });
  useEffect(() => () => bloc.resetAllAddresses(), [bloc]);

  useProfileSaveResult(
    bloc.updateProfileStream,
    () => bloc.resetUpdateProfile(),
    messenger,
    loading,
    (error) => {
      // Returning true keeps the red message away. The limit itself is not in the refusal handled
      // here, so it is requested, and the dialog opens when `nameUpdateLimitStream` answers.
      if (!isNameLimitRefusal(error)) return false;
      void bloc.getNameUpdateLimitInfo();
      return true;
    },
  );

  useSubjectListener(bloc.nameUpdateLimitStream, {
    next: (limit) => {
      if (limit === undefined) return;
      // The answer is used up before the dialog opens, so it does not linger in the bloc. The
      // check above ignores the `undefined` of a cleared stream.
      bloc.resetNameUpdateLimit();
      void showNameUpdateLimitErrorDialog(navigator, limit);
    },
    error: (error) =>
      showSnackBarFailed(profileSaveFailure(error, t("updateProfileFailed")), messenger, 2000),
  });

  useSubjectListener(bloc.sendLinkEmailStream, {
    next: (sent) => {
      // Three states: `undefined` is no answer yet, true means the link went out, and false means
      // it did not. Only the last two close the dialog opened by the verify row.
      if (sent === undefined) return;
      loading.close();
      if (sent) {
        showSnackBar(
          "Email verifikasi berhasil terkirim! Cek email kamu dan selesaikan verifikasi.",
          messenger,
          3000,
        );
      } else showSnackBarFailed("Mohon periksa email Anda untuk verifikasi akun.", messenger, 3000);
    },
  });

  const back = useLeaveWhileEdited(bloc.editProfileValid, navigator);
  // Compared with `true`, so a user not loaded yet, or one without the flag, counts as having no
  // password.
  const hasPassword = user?.setPassword === true;
  const rowProps = { bloc, loginRequiredPage, forgotPasswordPage, hasPassword, messenger };

  return (
    <LoginRequiredGate bloc={bloc} loginRequiredPage={loginRequiredPage}>
      <SnackBarHost hostKey={messenger}>
        <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
          <ProfileAppBar title={t("editProfileTitle")} onBack={() => void back()} />
          <div
            style={{
              flex: 1,
              overflowY: "auto",
              padding: 16,
              display: "flex",
              flexDirection: "column",
              gap: 8,
            }}
          >
            <ProfilePictureSection bloc={bloc} messenger={messenger} />
            <StreamTextField
              testId="firstName"
              stream={bloc.firstNameStream}
              label={t("firstNameLabel")}
              hint={t("firstNameHint")}
              value={fields.firstName}
              maxLength={NAME_MAX_LENGTH}
              onChange={(text) => {
                // Both copies have to be updated: the local one keeps the text on screen, the
                // bloc's one is validated and saved. Dropping either call would make the form show
                // one name and save another.
                edit((f) => ({ ...f, firstName: text }));
                bloc.inputFirstName(text);
              }}
            />
            <StreamTextField
              testId="lastName"
              stream={bloc.lastNameStream}
              label={t("lastNameLabel")}
              hint={t("lastNameHint")}
              value={fields.lastName}
              maxLength={NAME_MAX_LENGTH}
              onChange={(text) => {
                edit((f) => ({ ...f, lastName: text }));
                bloc.inputLastName(text);
              }}
            />
            <AccountEmailSection
              {...rowProps}
              email={email}
              onVerifyEmail={() => {
                loading.show();
                void bloc.sendLinkEmailVerify();
              }}
            />
            <PhoneNumberSection {...rowProps} phone={fields.phone} />
            <UserPasswordSection {...rowProps} />
            <GenderOptions bloc={bloc} />
            <DateTimePicker
              label={t("birthDate")}
              {...(birthDate ? { currentDate: birthDate } : {})}
              onChanged={(date) => {
                // The date lives only in the bloc, so there is no local field to pass through
                // `edit`. The flag still has to be set by hand, or a profile arriving late would
                // overwrite the chosen date.
                edited.current = true;
                bloc.inputBirthDate(date);
              }}
            />
            <StreamTextField
              testId="personalId"
              stream={bloc.personalIdStream}
              label={t("personalIdLabel")}
              hint={t("personalIdHint")}
              value={fields.personalId}
              inputMode="numeric"
              accept={(text) => text.slice(0, 16)}
              onChange={(text) => {
                // `accept` keeps the first 16 characters, so 20 pasted digits become 16.
                // `inputMode` only suggests a numeric keyboard and does not filter out letters.
                edit((f) => ({ ...f, personalId: text }));
                bloc.inputPersonalId(text);
              }}
            />
            <ProfessionColumn />
            <TextField
              fullWidth
              margin="dense"
              label={t("addressLabel")}
              placeholder={t("addressHint")}
              value={fields.address}
              onClick={() => void navigator.pushNamed(ZumeoIdPageNames.changeAddress)}
              slotProps={{
                htmlInput: { "data-testid": "address-row", readOnly: true },
                inputLabel: { shrink: true },
                input: { endAdornment: <ChevronRight /> },
              }}
            />
          </div>
          <SaveButton
            enabled={enabled}
            clickEvent="intro_change_profil_click"
            onSave={() => {
              // The dialog goes up before the request starts and is closed by
              // `useProfileSaveResult` on either outcome. No field values are passed, because the
              // bloc already holds them.
              loading.show();
              void bloc.updateProfile(false);
            }}
          />
        </div>
      </SnackBarHost>
    </LoginRequiredGate>
  );
}
