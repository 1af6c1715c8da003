import type { LatestSubject } from "@kavoro/platform";
import { CantUsePointWidget } from "./cant-use-point-widget.tsx";
import { UsePointWidget } from "./use-point-widget.tsx";

/** The points side of a purchase's bloc, as every payment summary keeps it. */
export interface PointEntryState {
  readonly pointPaymentSelection: LatestSubject<boolean>;
  readonly isPointInputValid: LatestSubject<boolean>;
  resetPointInput(): void;
  readonly inputPointUse: (points: number) => void;
  readonly checkPointPaymentSelection: (ticked: boolean) => void;
  readonly updateInputPointValid: (valid: boolean) => void;
}

/** The points card of a payment summary: the entry while points can be used, else the notice why not. */
export function PointPaymentPanel({
  state,
  usable,
  maximum,
  totalPrice,
  balance,
}: {
  readonly state: PointEntryState;
  readonly usable: boolean;
  readonly maximum: number;
  readonly totalPrice: number;
  readonly balance: number;
}) {
  if (!usable) return <CantUsePointWidget balance={balance} />;
  return (
    <UsePointWidget
      maximum={maximum}
      totalPrice={totalPrice}
      balance={balance}
      tickStream={state.pointPaymentSelection}
      validityStream={state.isPointInputValid}
      reset={() => state.resetPointInput()}
      pointsSink={state.inputPointUse}
      tickSink={state.checkPointPaymentSelection}
      validitySink={state.updateInputPointValid}
    />
  );
}
