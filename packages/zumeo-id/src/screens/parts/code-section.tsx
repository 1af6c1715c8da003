import type { TextController } from "@kavoro/platform";
import { type LatestSubject, useStream } from "@kavoro/platform";
import { useEffect, useRef } from "react";
import { DebouncedButton } from "../../base-ui/debounced-button.tsx";
import { PinCodeTextField } from "../../base-ui/pin-code-text-field.tsx";
import type { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import type { AuthDictKey } from "../../language/auth-dict.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { MainButton, useEnabledBy } from "./form-controls.tsx";

/** "A": push, then submit a first complete code; "B": judge the flag first, then push. */
export type AutoSubmitVariant = "A" | "B";

export interface AutoSubmitStep {
  readonly submit: boolean;
  readonly submitted: boolean;
}

/** One change notification of the code field: whether to submit, and the submitted flag after it. */
export function autoSubmitStep(variant: AutoSubmitVariant, text: string, submitted: boolean): AutoSubmitStep {
  const complete = text.length === 6;
  if (variant === "A") {
    if (complete && !submitted) return { submit: true, submitted: true };
    if (text.length < 6 && submitted) return { submit: false, submitted: false };
    return { submit: false, submitted };
  }
  if (!complete || submitted) return { submit: false, submitted: false };
  return { submit: true, submitted: true };
}

/**
 * Runs the automatic submission on every change of the code field. The
 * submitted flag lives in a ref the screen may also set (a press of "next"
 * does not touch it).
 */
export function useAutoSubmit(
  controller: TextController,
  variant: AutoSubmitVariant,
  sink: (code: string) => void,
  submit: () => void,
): { readonly submitted: { current: boolean } } {
  const submitted = useRef(false);
  const latest = useRef({ sink, submit });
  latest.current = { sink, submit };
  useEffect(
    () =>
      controller.subscribe(() => {
        const text = controller.text;
        if (variant === "A") latest.current.sink(text);
        const step = autoSubmitStep(variant, text, submitted.current);
        submitted.current = step.submitted;
        if (step.submit) latest.current.submit();
        if (variant === "B") latest.current.sink(text);
      }),
    [controller, variant],
  );
  return { submitted };
}

export function CodeField({
  controller,
  testId = "pintext",
}: {
  controller: TextController;
  testId?: string;
}) {
  return (
    <PinCodeTextField
      controller={controller}
      hideCharacter={false}
      maskCharacter="●"
      fontSize={30}
      onCompleted={() => undefined}
      data-testid={testId}
    />
  );
}

/** "Kirim ulang kode": active once the shared count-down allows a new send. */
export function ResendLink({ bloc, onResend }: { bloc: ZumeoAuthBloc; onResend: () => void }) {
  const { t } = useZumeoIdTexts();
  const enabled = useStream(bloc.resendTokenBtn).value === true;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <DebouncedButton
        data-testid="resend-code"
        onPressed={() => {
          if (enabled) onResend();
        }}
        child={
          <span
            data-enabled={enabled}
            aria-disabled={!enabled}
            style={{
              textDecoration: "underline",
              color: enabled ? "rgba(0, 0, 0, 0.87)" : "rgba(0, 0, 0, 0.12)",
            }}
          >
            {t("resendCode")}
          </span>
        }
      />
    </div>
  );
}

/** "Anda harus menunggu selama n detik untuk mengirim lagi" while the count-down runs. */
export function CountdownLine({ bloc }: { bloc: ZumeoAuthBloc }) {
  const { t } = useZumeoIdTexts();
  const seconds = useStream(bloc.resendTokenCurrentTime).value;
  if (seconds === undefined || seconds < 1) return null;
  return (
    <p data-testid="countdown-line" style={{ textAlign: "center", margin: 0 }}>
      {`${t("waitMessage1")} ${seconds} ${t("waitMessage2")}`}
    </p>
  );
}

export interface HelpBlockProps {
  readonly bloc: ZumeoAuthBloc;
  readonly question: AuthDictKey;
  readonly onContact: () => void;
}

/** The customer-service link, once the server asks for it. */
export function HelpBlock({ bloc, question, onContact }: HelpBlockProps) {
  const { t } = useZumeoIdTexts();
  const shown = useStream(bloc.showHelpButtonStream).value === true;
  if (!shown) return null;
  return (
    <div data-testid="help-block" style={{ textAlign: "center" }}>
      <p style={{ margin: 0 }}>{t(question)}</p>
      <button
        type="button"
        data-testid="contact-cs"
        onClick={onContact}
        style={{
          background: "none",
          border: 0,
          textDecoration: "underline",
          cursor: "pointer",
          color: "inherit",
        }}
      >
        {t("contactCSBtn")}
      </button>
    </div>
  );
}

/** "Lanjut": enabled while the code-valid stream's latest event is a value. */
export function CodeNextButton({
  stream,
  testId,
  onPress,
}: {
  stream: LatestSubject<boolean>;
  testId: string;
  onPress: () => void;
}) {
  const { t } = useZumeoIdTexts();
  const enabled = useEnabledBy(stream);
  return <MainButton testId={testId} text={t("next")} enabled={enabled} onClick={onPress} />;
}
