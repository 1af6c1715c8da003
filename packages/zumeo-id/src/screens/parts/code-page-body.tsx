import type { LatestSubject, TextController } from "@kavoro/platform";
import type { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import {
  CodeField,
  CodeNextButton,
  CountdownLine,
  HelpBlock,
  type HelpBlockProps,
  ResendLink,
} from "./code-section.tsx";

export interface CodePageBodyProps {
  readonly bloc: ZumeoAuthBloc;
  readonly controller: TextController;
  readonly onResend: () => void;
  /** None where the page never offers the customer-service link. */
  readonly help?: Omit<HelpBlockProps, "bloc">;
  readonly valid: LatestSubject<boolean>;
  readonly nextTestId: string;
  readonly onNext: () => void;
}

/** A code page below its heading: the field, the resend link and count-down, the help link and "Lanjut". */
export function CodePageBody({
  bloc,
  controller,
  onResend,
  help,
  valid,
  nextTestId,
  onNext,
}: CodePageBodyProps) {
  return (
    <>
      <CodeField controller={controller} />
      <div style={{ height: 24 }} />
      <ResendLink bloc={bloc} onResend={onResend} />
      <CountdownLine bloc={bloc} />
      <div style={{ height: 24 }} />
      {help !== undefined && <HelpBlock bloc={bloc} {...help} />}
      <div style={{ flex: 1 }} />
      <CodeNextButton stream={valid} testId={nextTestId} onPress={onNext} />
    </>
  );
}
