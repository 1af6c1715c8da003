import type { TextController } from "@kavoro/platform";
import { type LatestSubject, useNavigator, useStream } from "@kavoro/platform";
import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useRef } from "react";
import { PinCodeTextField } from "../../base-ui/pin-code-text-field.tsx";
import { zumeoIdPicture } from "../../base-ui/zumeo-id-pictures.ts";
import { autoSubmitStep } from "./code-section.tsx";

/**
 * The PIN field's change notifications: a first complete entry is submitted,
 * an entry that drops below six characters clears the page's result, and the
 * text is pushed after either. An edit that keeps six characters sends nothing.
 */
export function usePinEntry(
  controller: TextController,
  handlers: { readonly sink: (pin: string) => void; readonly submit: () => void; readonly reset: () => void },
): void {
  const submitted = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(
    () =>
      controller.subscribe(() => {
        const text = controller.text;
        const step = autoSubmitStep("A", text, submitted.current);
        const cleared = submitted.current && !step.submitted;
        submitted.current = step.submitted;
        if (step.submit) latest.current.submit();
        if (cleared) latest.current.reset();
        latest.current.sink(text);
      }),
    [controller],
  );
}

/** The six hidden boxes and, after a refusal, the reason under them; red while the result is an error. */
export function PinEntryBlock({
  controller,
  result,
  errorText,
  gap = 16,
}: {
  readonly controller: TextController;
  readonly result: LatestSubject<boolean>;
  readonly errorText: LatestSubject<string | undefined>;
  readonly gap?: number;
}) {
  const theme = useTheme();
  const failed = useStream(result).hasError;
  const text = useStream(errorText).value;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <PinCodeTextField
        controller={controller}
        hideCharacter
        maskCharacter="✱"
        fontSize={24}
        textColor={failed ? theme.palette.error.main : theme.palette.primary.main}
        onCompleted={() => undefined}
        data-testid="pintext"
      />
      <div style={{ height: gap }} />
      {failed && text !== undefined && text !== "" ? (
        <p
          data-testid="pin-error"
          style={{ color: theme.palette.error.main, textAlign: "center", margin: "0 39px" }}
        >
          {text}
        </p>
      ) : (
        <div style={{ height: 20 }} />
      )}
    </div>
  );
}

/** The entry pages' frame: background picture, title and instruction above the entry. */
export function PinPageFrame({
  title,
  instruction,
  children,
}: {
  readonly title: string;
  readonly instruction: string;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        minHeight: "100%",
        padding: "4px 16px 16px",
        boxSizing: "border-box",
        background: `#fff center / cover url("${zumeoIdPicture("assets/images/ic_sso_background.webp")}")`,
      }}
    >
      {/* The same way out as the back gesture: a road that asks before leaving asks here too. */}
      <div style={{ height: 52, display: "flex", alignItems: "center" }}>
        <IconButton
          aria-label="Kembali"
          data-testid="pin-back"
          onClick={() => void navigator.maybePop()}
          sx={{ color: "black" }}
        >
          <ArrowBack />
        </IconButton>
      </div>
      <div style={{ height: 34 }} />
      <h1 data-testid="pin-title" style={{ fontSize: 22, textAlign: "center", margin: 0 }}>
        {title}
      </h1>
      <div style={{ height: 8 }} />
      <p style={{ textAlign: "center", margin: "0 24px" }}>{instruction}</p>
      <div style={{ height: 32 }} />
      {children}
    </div>
  );
}

/** The PIN road's illustrated pages (landing, forgotten PIN, success): picture, title, text and "Lanjut". */
export function PinIllustratedPage({
  title,
  text,
  top,
  bottom,
}: {
  readonly title: string;
  readonly text: string;
  readonly top?: ReactNode;
  readonly bottom: ReactNode;
}) {
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>{top}</div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          margin: "0 40px",
          textAlign: "center",
        }}
      >
        <img src={zumeoIdPicture("assets/images/img_kavoro_pin.webp")} alt="" width={200} />
        <div style={{ height: 8 }} />
        <h1 data-testid="pin-page-title" style={{ fontSize: 22, margin: 0 }}>
          {title}
        </h1>
        <div style={{ height: 8 }} />
        <p style={{ margin: 0 }}>{text}</p>
      </div>
      <div style={{ padding: 16 }}>{bottom}</div>
    </div>
  );
}
