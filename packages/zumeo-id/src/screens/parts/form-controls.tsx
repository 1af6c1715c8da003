import { LatestSubject, usePageFoot, useStream } from "@kavoro/platform";
import Button from "@mui/material/Button";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import type { ReactNode } from "react";
import { ValidationError } from "../../validators/validate.ts";

/** The error text of a stream's latest event: a refusal's message, a plain text, or another failure's. */
export function errorTextOf(error: unknown): string {
  if (error instanceof ValidationError) return error.message;
  if (typeof error === "string") return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

export interface StreamTextFieldProps<T> {
  readonly testId: string;
  /** The validated stream whose latest error is shown under the field. */
  readonly stream?: LatestSubject<T>;
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly disabled?: boolean;
  readonly type?: "text" | "password" | "tel" | "email";
  readonly inputMode?: "text" | "tel" | "numeric" | "email";
  readonly end?: ReactNode;
  /** Keeps only what the field accepts, e.g. digits. */
  readonly accept?: (text: string) => string;
  /** The most characters the field takes; a count under it says how many are left. */
  readonly maxLength?: number;
  /** The screen's own refusal of the value, shown when the stream has no error of its own. */
  readonly errorText?: string;
}

/** The count under a field with a limit, and at the limit what the limit is. */
export function lengthNote(length: number, maxLength: number): string {
  return length >= maxLength ? `Maksimal ${maxLength} karakter` : `${length}/${maxLength}`;
}

/** An outlined one-line field; its identity key is the input's test id. */
export function StreamTextField<T>(props: StreamTextFieldProps<T>) {
  const snapshot = useStream(props.stream ?? (NEVER as LatestSubject<T>));
  const error =
    props.stream !== undefined && snapshot.hasError ? errorTextOf(snapshot.error) : props.errorText;
  const fieldProps: TextFieldProps = {
    fullWidth: true,
    variant: props.disabled ? "filled" : "outlined",
    margin: "dense",
    label: props.label,
    placeholder: props.hint,
    value: props.value,
    disabled: props.disabled === true,
    type: props.type ?? "text",
    error: error !== undefined,
    helperText:
      error ?? (props.maxLength === undefined ? undefined : lengthNote(props.value.length, props.maxLength)),
    slotProps: {
      htmlInput: {
        "data-testid": props.testId,
        inputMode: props.inputMode ?? "text",
        ...(props.maxLength === undefined ? {} : { maxLength: props.maxLength }),
      },
      inputLabel: { shrink: true },
      input: props.end === undefined ? {} : { endAdornment: props.end },
      formHelperText: {
        sx: { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" },
      },
    },
    onChange: (event) => {
      const raw = event.target.value;
      const limited = props.maxLength === undefined ? raw : raw.slice(0, props.maxLength);
      props.onChange?.(props.accept ? props.accept(limited) : limited);
    },
  };
  return <TextField {...fieldProps} />;
}

// A field without a validated stream reads this one, which never delivers.
const NEVER = new LatestSubject<unknown>();

/** Enabled while the latest event of the stream is a value (and, when given, one that `accept` takes). */
export function useEnabledBy<T>(stream: LatestSubject<T>, accept: (value: T) => boolean = () => true) {
  const snapshot = useStream(stream);
  return snapshot.hasValue && !snapshot.hasError && accept(snapshot.value as T);
}

export interface MainButtonProps {
  readonly testId: string;
  readonly text: string;
  readonly enabled: boolean;
  readonly onClick: () => void;
  readonly radius?: number;
}

/** The full-width main button of a form: primary when enabled, the disabled colour otherwise. */
export function MainButton({ testId, text, enabled, onClick, radius = 18 }: MainButtonProps) {
  const foot = usePageFoot();
  return (
    <Button
      ref={foot}
      data-testid={testId}
      variant="contained"
      color="primary"
      fullWidth
      disableElevation
      disabled={!enabled}
      onClick={onClick}
      sx={{ borderRadius: `${radius}px`, minHeight: 48, textTransform: "none", fontWeight: 700 }}
    >
      {text}
    </Button>
  );
}

/** A word in the primary colour that acts like a link. */
export function TextAction({
  testId,
  text,
  onClick,
  underline = false,
}: {
  readonly testId: string;
  readonly text: string;
  readonly onClick: () => void;
  readonly underline?: boolean;
}) {
  return (
    <Button
      data-testid={testId}
      variant="text"
      color="primary"
      onClick={onClick}
      sx={{
        textTransform: "none",
        padding: 0,
        minWidth: 0,
        textDecoration: underline ? "underline" : "none",
      }}
    >
      {text}
    </Button>
  );
}

/** The page body: scrolls, at least the screen's height, its last block pinned to the bottom. */
/**
 * A form page's body: the fields, then the buttons at the foot. Pinned, the fields scroll on their own
 * and the buttons stay on screen below them (the page must give the body a bounded height).
 */
export function FormBody({
  children,
  bottom,
  pinned = false,
}: {
  readonly children: ReactNode;
  readonly bottom: ReactNode;
  readonly pinned?: boolean;
}) {
  const foot = usePageFoot();
  const fields = <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>{children}</div>;
  const buttons = (
    <div
      ref={foot}
      style={{ display: "flex", flexDirection: "column", gap: 8, paddingTop: pinned ? 10 : 16 }}
    >
      {bottom}
    </div>
  );
  if (pinned) {
    return (
      <div
        data-testid="form-body"
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: "0 16px 10px" }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 16 }}>{fields}</div>
        {buttons}
      </div>
    );
  }
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: "100%",
        padding: 16,
        boxSizing: "border-box",
      }}
    >
      {fields}
      <div style={{ flex: 1 }} />
      {buttons}
    </div>
  );
}

export function FormTitle({ text }: { readonly text: string }) {
  return <h1 style={{ fontSize: 22, fontWeight: 700, margin: "8px 0" }}>{text}</h1>;
}
