/*
 * Draws one snack bar, fixed near the bottom of the screen, from the data of the item being shown.
 * It keeps no state and no timer: the action button only calls `onClose`, and the messenger's
 * state decides what shows next. The messenger view loads this module on demand and draws its own
 * plain bar if that load fails, so the two share the `snack-bar` and `snack-bar-message` test ids.
 */
import Cancel from "@mui/icons-material/Cancel";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import SnackbarContent from "@mui/material/SnackbarContent";
import { readableTextOn } from "../../../themes/kavoro-colors.ts";
import { DEFAULT_SNACK_BAR_MARGIN, type SnackBarIcon, snackBarBottom } from "./snack-bar-messenger.ts";
import type { FloatingSnackBarProps } from "./snack-bar-messenger-view.tsx";

/**
 * Typed as a record over the icon names, so a name added to `SnackBarIcon` without a drawing here
 * fails the type check.
 */
const icons: Readonly<Record<SnackBarIcon, typeof CheckCircle>> = {
  checkCircle: CheckCircle,
  cancel: Cancel,
};

/**
 * Takes the bar out to the screen's side edges; the square corners set further down go with it.
 */
const FIXED_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 } as const;

export function FloatingSnackBar({ shown, onClose, lift = 0 }: FloatingSnackBarProps) {
  const { data } = shown;
  // `fixed` wins over a margin the caller gave. Only the left and right values are read from the
  // result, as the bottom distance comes from `snackBarBottom`, which also takes the lift.
  const margin = data.fixed === true ? FIXED_MARGIN : (data.margin ?? DEFAULT_SNACK_BAR_MARGIN);
  const Icon = data.icon === undefined ? undefined : icons[data.icon];
  // White where it reads on the bar's colour, black where it does not (the success green).
  const text = readableTextOn(data.backgroundColor);
  // Emphasised text is 20px bold and centred; `centred` alone keeps the usual 16px regular text.
  // An absent or empty action label draws no button, which is how coloured notices, given "" by
  // `snackBarDataOf`, go without one.
  return (
    <div
      data-testid="snack-bar"
      role="status"
      style={{
        position: "fixed",
        left: margin.left,
        right: margin.right,
        bottom: snackBarBottom(data, lift),
        zIndex: 1400,
      }}
    >
      <SnackbarContent
        sx={{
          backgroundColor: data.backgroundColor,
          minWidth: 0,
          flexWrap: "nowrap",
          ...(data.fixed === true ? { borderRadius: 0 } : {}),
        }}
        message={
          <Box
            component="span"
            data-testid="snack-bar-message"
            // A text role's own colour would override the bar's text colour.
            sx={{ "& .MuiTypography-root": { color: "inherit" } }}
            style={{
              color: text,
              fontSize: data.emphasised === true ? 20 : 16,
              fontWeight: data.emphasised === true ? 700 : 400,
              display: "flex",
              alignItems: "center",
              ...(data.emphasised === true || data.centred === true
                ? { justifyContent: "center", textAlign: "center", width: "100%" }
                : {}),
              gap: 8,
              ...(data.contentHeight === undefined ? {} : { height: data.contentHeight }),
            }}
          >
            {Icon !== undefined && (
              <Icon data-testid={`snack-bar-icon-${data.icon}`} sx={{ color: "inherit", fontSize: 24 }} />
            )}
            {data.content}
          </Box>
        }
        action={
          data.actionLabel === undefined || data.actionLabel === "" ? undefined : (
            <Button data-testid="snack-bar-action" onClick={onClose} sx={{ color: text }}>
              {data.actionLabel}
            </Button>
          )
        }
      />
    </div>
  );
}
