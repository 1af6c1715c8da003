/*
 * Shows the name, email and, where there is one, the phone number of a registration so that the
 * user can confirm them or go back to editing. Either button first logs an event whose name
 * depends on socialLogin, then closes the dialog with its boolean, which becomes the result of
 * showPromptRegisterDialog. The labels are translated here, while the title and the values come
 * from the caller.
 */
import Button from "@mui/material/Button";
import { useState } from "react";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import type { DialogAnalytics } from "../account-ports.ts";
import { KavoroButtonText } from "../kavoro-text.tsx";
import { analyticsFromRegistry } from "../kit-services.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

export interface PromptRegisterDialogProps {
  readonly email: string;
  readonly fullName: string;
  /** Left out of the dialog when null or empty. */
  readonly phoneNumber: string | null | undefined;
  readonly title: string;
  /**
   * Affects only the names of the logged events; the layout, texts and answers stay the same. Left
   * out, it counts as false.
   */
  readonly socialLogin?: boolean;
  /** Taken from the registry when the dialog is built, when not given. */
  readonly analytics?: DialogAnalytics;
}

/**
 * One label with its value below. The label stays on a single line, while the value may take two
 * before it is cut with an ellipsis; the -webkit-box display, the orientation and the clamp only
 * work together. Breaking anywhere lets a long email address without spaces wrap instead of
 * running out of the box.
 */
function PromptRegisterEntry({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  // as const keeps textAlign as the literal "left"; widened to string, the style prop would not
  // accept it.
  const line = { overflow: "hidden", textOverflow: "ellipsis", textAlign: "left" } as const;
  return (
    <div data-testid={testId}>
      <div style={{ ...line, fontWeight: 700, whiteSpace: "nowrap" }}>{label}</div>
      <div
        style={{
          ...line,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </div>
    </div>
  );
}

/** The registration data for a last look: "registerButtonOk" closes with true, "registerButtonCancel" with false. */
export function PromptRegisterDialogWidget({
  email,
  fullName,
  phoneNumber,
  title,
  socialLogin = false,
  analytics,
}: PromptRegisterDialogProps) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  // The initialiser runs when the dialog mounts and not on later renders, so the tracker stays the
  // same while the dialog is open and a changed analytics prop has no effect. The registry is
  // consulted only when the prop is null or undefined.
  const [tracker] = useState(() => analytics ?? analyticsFromRegistry());
  // Tracking is started before the close but not awaited, so a slow log call does not hold the
  // dialog open.
  const confirm = () => {
    void tracker.trackLogEvent(
      socialLogin ? "intro_registration_conf_social_confirm" : "intro_registration_conf_confirm",
    );
    close(true);
  };
  // Same order as confirm, with the edit events: a social login logs
  // "intro_registration_conf_social_edit" and then closes with false.
  const edit = () => {
    void tracker.trackLogEvent(
      socialLogin ? "intro_registration_conf_social_edit" : "intro_registration_conf_edit",
    );
    close(false);
  };
  return (
    <AccountDialogSurface testId="prompt-register-dialog" scrollable>
      <AccountDialogTitle align="start" testId="prompt-register-title">
        {title}
      </AccountDialogTitle>
      <AccountDialogContent>
        <PromptRegisterEntry
          testId="registerFullNameLabel"
          label={t("registerFullNameLabel")}
          value={fullName}
        />
        <PromptRegisterEntry testId="registerEmailLabel" label={t("registerEmailLabel")} value={email} />
        {phoneNumber !== null && phoneNumber !== undefined && phoneNumber !== "" && (
          <PromptRegisterEntry
            testId="registerPhoneNumberLabel"
            label={t("registerPhoneNumberLabel")}
            value={phoneNumber}
          />
        )}
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton testId="registerButtonOk" text={t("registerButtonOk")} onClick={confirm} />
        <Button
          data-testid="registerButtonCancel"
          variant="contained"
          fullWidth
          disableElevation
          onClick={edit}
          sx={(theme) => ({
            backgroundColor: theme.palette.action.disabled,
            color: theme.palette.getContrastText("#BDBDBD"),
            minHeight: 44,
            textTransform: "none",
          })}
        >
          <KavoroButtonText data={t("registerButtonCancel")} />
        </Button>
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
