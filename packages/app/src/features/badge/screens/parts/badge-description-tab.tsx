/*
 * Draws the description and validity period of the badge it is given, with up to two notes above
 * them. It fetches nothing and keeps no state of its own; the badge and the flags come ready from
 * the sheet, and switching to the rewards goes back to it through a callback. The notes sit
 * outside the scrolling box, so they stay in view while the sections move.
 */
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { convertDateTimeToPeriodLabel } from "../../../../utils/functions/period-labels.ts";
import type { BadgeTabProps } from "./badge-mission-tab.tsx";
import { ClaimCouponHighlight, DismissableExpiryNote } from "./badge-notes.tsx";

/** A section of the tab, open at first, with a thin line under it. */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The accordion is uncontrolled: defaultExpanded sets only the first state, and later redraws
  // leave a section as the member left it. Material UI draws its own separator with the ::before
  // element, which is hidden so that the bottom border is the single line.
  return (
    <Accordion
      defaultExpanded
      disableGutters
      elevation={0}
      square
      sx={{
        bgcolor: "transparent",
        borderBottom: `0.3px solid ${KavoroColors.grey[30]}`,
        "&::before": { display: "none" },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography variant="labelLarge" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 0, pb: 2 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Takes text that is ready to show; the caller formats dates and decides what stands for a missing
 * one.
 */
function PeriodSection({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ display: "flex", gap: 2, alignItems: "center", py: 1 }}>
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: "4px",
          bgcolor: "#E7F9FB",
          display: "grid",
          placeItems: "center",
        }}
      >
        <CalendarTodayIcon sx={{ fontSize: 16, color: KavoroColors.blue[70] }} />
      </Box>
      <Box>
        <Typography variant="bodySmall" component="p" sx={{ color: KavoroColors.grey[70] }}>
          {label}
        </Typography>
        <Typography variant="labelLarge" component="p">
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/** The badge's description and period. */
export function BadgeDescriptionTab({
  badge,
  goToRewardTab,
  showClaimHighlight,
  isExtensionDue,
}: BadgeTabProps) {
  // Missing data is handled per part. No description drops its whole section, while no validFrom
  // keeps the period row with "-", even when validTo is set. A badgePeriod of 30 reads "30 Hari",
  // and 0 would still read "0 Hari" because only undefined hides the row. The expiry note needs
  // both the flag and a date.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {showClaimHighlight && <ClaimCouponHighlight badge={badge} goToRewardTab={goToRewardTab} />}
      {isExtensionDue && badge.expiredAt !== undefined && (
        <DismissableExpiryNote expiredAt={badge.expiredAt} />
      )}
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {badge.description !== undefined && (
          <Section title="DESKRIPSI">
            <HtmlRenderer html={badge.description} textStyle={{ fontSize: 14 }} />
          </Section>
        )}
        <Section title="PERIODE BADGE">
          <PeriodSection
            label="Periode Badge"
            value={
              badge.validFrom === undefined
                ? "-"
                : convertDateTimeToPeriodLabel(badge.validFrom, { endDate: badge.validTo })
            }
          />
          {badge.badgePeriod !== undefined && (
            <PeriodSection label="Masa Berlaku Badge" value={`${badge.badgePeriod} Hari`} />
          )}
        </Section>
      </Box>
    </Box>
  );
}
