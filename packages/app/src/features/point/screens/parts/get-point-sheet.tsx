/*
 * Shows how points are earned at the chosen partner, with two tabs above the text and a close
 * button below. The texts come from the instruction service's stream and the choice from the
 * caller's subject. A tab tap adds to that subject, and the stream hook draws the sheet again with
 * the other text, so the sheet holds no choice of its own.
 */
import { type LatestSubject, useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { PointInstructionTextService } from "../../../../base/service-ports.ts";
import { BottomSheetHeaderWidget } from "../../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";

/**
 * Kept outside the component so each drawing hands the renderer the same object.
 */
const justified = { p: "justify" } as const;

/** How points are earned at each partner: Tamblin's or Orsana's text, and the note under both. */
export function GetPointSheet({ partner }: { readonly partner: LatestSubject<boolean> }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const instructions = useStream(useService(PointInstructionTextService).instructionList);
  // Until the subject gives a value, Tamblin's tab counts as selected, matching the value the
  // section starts it with.
  const tamblin = useStream(partner).value ?? true;
  // Entries are read by position: 0 for Tamblin, 1 for Orsana, 2 for the note shown under either.
  // A shorter list gives the renderer undefined in place of a text.
  const list = instructions.hasError ? undefined : instructions.value;
  // A failed stream and one with no value yet both draw nothing. Hooks must stay above this
  // return, since React needs the same hooks to run on each drawing.
  if (list === undefined) return null;
  return (
    <Box
      data-testid="get-point-sheet"
      sx={{ bgcolor: "common.white", height: "84.7vh", display: "flex", flexDirection: "column" }}
    >
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ flex: 1, overflow: "auto", px: 2 }}>
        <Box sx={{ fontSize: 16, fontWeight: 600, color: "grey.900", my: 2 }}>Cara Raih Poin</Box>
        <Box sx={{ display: "flex", gap: 2 }}>
          <PartnerTab label="Tamblin" selected={tamblin} onTap={() => partner.add(true)} />
          <PartnerTab label="Orsana" selected={!tamblin} onTap={() => partner.add(false)} />
        </Box>
        <Box sx={{ mt: 2, p: 2, bgcolor: "grey.100", borderRadius: "8px" }}>
          <HtmlRenderer
            html={list[tamblin ? 0 : 1]?.content}
            textStyle={{ fontSize: 14, color: KavoroColors.navy[50] }}
            customTextAlign={justified}
          />
          <Box
            sx={{
              mt: 2,
              p: 1,
              border: 1,
              borderColor: "secondary.light",
              bgcolor: KavoroColors.pink[10],
              borderRadius: "5px",
            }}
          >
            <HtmlRenderer html={list[2]?.content} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 68, px: 2, display: "flex", alignItems: "center" }}>
        <Button fullWidth variant="contained" sx={{ borderRadius: "36px" }} onClick={() => navigator.pop()}>
          {t("utils", "negativeBtnTitle").toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Holds no state: `selected` comes from the sheet, which passes opposite values to its two tabs,
 * so exactly one looks pressed.
 */
function PartnerTab(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { label, selected, onTap } = props;
  return (
    <Button
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: 120,
        borderRadius: "18px",
        border: 1,
        borderColor: selected ? KavoroColors.purple[70] : KavoroColors.grey[70],
        color: selected ? KavoroColors.purple[70] : KavoroColors.grey[70],
        bgcolor: selected ? KavoroColors.purple[10] : "common.white",
      }}
    >
      {label}
    </Button>
  );
}
