/*
 * Draws the card where a member ticks points on and edits the amount. Ticks and edits go out
 * through the sinks, and the tick and the validity come back through the streams that redraw the
 * card. An edit passes through `applyPointEdit`, which either refuses it or answers the points,
 * the verdict and the grouped text together. The text is kept here because the page only receives
 * plain numbers.
 */
import { type LatestSubject, useStream } from "@kavoro/platform";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import Input from "@mui/material/Input";
import { type CSSProperties, useRef, useState } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { twoLineErrorText } from "../../../themes/kavoro-input-decoration-theme.ts";
import { formatNumber } from "../../functions/number-format.ts";
import { useShowInfo } from "./maximum-point-use-info-dialog.tsx";
import { applyPointEdit, isPointFieldEnabled } from "./point-entry-rules.ts";

export const pointCardStyle: CSSProperties = {
  border: `1px solid ${KavoroColors.grey[30]}`,
  borderRadius: 8,
  padding: 12,
  fontSize: 14,
};

export interface UsePointWidgetProps {
  /**
   * Both the amount a tick fills in and the ceiling for typed amounts.
   */
  readonly maximum: number;
  /**
   * Decides whether the field can be edited at all, and what remainder an entry is judged on.
   */
  readonly totalPrice: number;
  /**
   * Only shown; no rule in this card reads it.
   */
  readonly balance: number;
  /** The page's "use points" tick, seeded false. */
  readonly tickStream: LatestSubject<boolean>;
  /** Whether the points entered are acceptable, seeded true. */
  readonly validityStream: LatestSubject<boolean>;
  /** Points back to 0 and validity back to true. */
  readonly reset: () => void;
  readonly pointsSink: (points: number) => void;
  readonly tickSink: (ticked: boolean) => void;
  /**
   * Called after every accepted edit, with true as well as false, so a corrected amount clears an
   * earlier error.
   */
  readonly validitySink: (valid: boolean) => void;
}

/**
 * The card that lets a member pay with points. The tick, the points and the
 * validity live in the page's bloc; the card keeps only the field's text.
 */
export function UsePointWidget(props: UsePointWidgetProps) {
  const { maximum, totalPrice, balance, tickStream, validityStream } = props;
  const { t } = useKavoroLocalizations();
  const showInfo = useShowInfo();
  // The fallbacks repeat the seeds: a stream without a value shows an unticked card and no error.
  const ticked = useStream(tickStream).value ?? false;
  const valid = useStream(validityStream).value ?? true;
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  const onTick = (checked: boolean) => {
    if (checked) {
      // Ticking takes the whole maximum at once. The points and the text are set along with the
      // tick, so the field that then appears already shows the amount sent.
      props.pointsSink(maximum);
      setText(formatNumber(maximum));
      props.tickSink(true);
    } else {
      // The text is left as it is: the field is hidden while unticked, and the next tick
      // overwrites it.
      props.reset();
      props.tickSink(false);
    }
  };

  const onType = (typed: string) => {
    const edit = applyPointEdit(text, typed, maximum, totalPrice);
    // A refused edit calls no sink and sets no text, so the controlled input falls back to `text`.
    // With a maximum of 40,000 and "10.005" in the field, typing "41.000" leaves "10.005".
    if (edit === undefined) return;
    // With a total of 50,000, "45.000" sends 45000 and then false, as 5,000 would be left.
    props.pointsSink(edit.points);
    props.validitySink(edit.valid);
    setText(edit.text);
    // The cursor goes to the end of the reformatted number.
    requestAnimationFrame(() => {
      // The wait for a frame lets React put the new text in first. Typing "1000" gives "1.000",
      // five characters, so a cursor left at four would stand before the last zero. By then the
      // field may be gone or may have lost focus, and the cursor is left alone.
      const field = input.current;
      if (field !== null && document.activeElement === field)
        field.setSelectionRange(edit.text.length, edit.text.length);
    });
  };

  // Colours the typed digits only; the underline and the message below read `valid` themselves.
  const colour = valid ? KavoroColors.black : KavoroColors.red[50];
  return (
    <div data-testid="use-point" style={{ ...pointCardStyle, display: "flex", gap: 8 }}>
      <Checkbox
        data-testid="use point"
        checked={ticked}
        onChange={(event) => onTick(event.target.checked)}
        sx={{ padding: 0, alignSelf: "flex-start" }}
      />
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 700 }}>{t("promo", "infoUsePoin")}</div>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="point-balance">
            {`${t("promo", "yourPoints")}: ${formatNumber(balance)} (Max. ${formatNumber(maximum)})`}
          </span>
          <IconButton size="small" aria-label="info" data-testid="point-info" onClick={showInfo}>
            <InfoOutlinedIcon fontSize="small" />
          </IconButton>
        </div>
        {ticked && (
          <div data-testid="point-amount">
            <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <span>{t("promo", "infoAmountPointUsed")}</span>
              <Input
                data-testid="input point"
                inputRef={input}
                value={text}
                disabled={!isPointFieldEnabled(totalPrice)}
                onChange={(event) => onType(event.target.value)}
                inputProps={{
                  inputMode: "numeric",
                  style: { textAlign: "right", color: colour, padding: 0 },
                }}
                sx={{
                  width: 80,
                  height: 25,
                  fontSize: 14,
                  "&.Mui-focused:after": {
                    borderBottomColor: valid ? KavoroColors.grey[70] : KavoroColors.red[50],
                  },
                }}
              />
            </div>
            {!valid && (
              <div
                data-testid="point-invalid"
                style={{ color: KavoroColors.red[50], fontSize: 12, ...twoLineErrorText }}
              >
                {t("promo", "infoInputPointsNotValid")}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
