/*
 * Asks for the source of a picture and closes its dialog with a boolean as the answer. Both
 * choices use the same tile component and differ in icon, caption and the value they close with.
 * Since the camera answers false, a caller must tell false from undefined, the result of a dialog
 * closed without a choice.
 */
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import PhotoIcon from "@mui/icons-material/Photo";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { AccountColors } from "../account-colors.ts";
import {
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  useCloseDialog,
} from "./dialog-parts.tsx";

export const IMAGE_PICKER_TITLE = "Darimana Anda ingin mengambil gambar?";
export const IMAGE_PICKER_CAMERA = "Kamera";
export const IMAGE_PICKER_GALLERY = "Galeri";
/**
 * A notice for the user: the dialog closes before a picture exists, so it has no file to measure.
 */
export const IMAGE_PICKER_NOTE = "* Maksimal ukuran gambar 5 MB";

/**
 * The flex value of 1 lets the two tiles share the row evenly although their captions differ in
 * length.
 */
function SourceTile({
  icon,
  label,
  testId,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        flex: 1,
        flexDirection: "column",
        gap: "8px",
        padding: "16px 8px",
        borderRadius: "8px",
        border: `1px solid ${AccountColors.lightGrey}`,
      }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

/** Where a picture comes from: "Galeri" closes with true, "Kamera" with false. */
export function ConfirmImagePickerDialog() {
  // The returned function acts only while the dialog's route is active, so a second tap after
  // closing cannot send another answer.
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="confirm-image-picker-dialog">
      <AccountDialogTitle>{IMAGE_PICKER_TITLE}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ display: "flex", gap: 16 }}>
          <SourceTile
            testId="image-picker-camera"
            icon={<CameraAltIcon fontSize="large" />}
            label={IMAGE_PICKER_CAMERA}
            onClick={() => close(false)}
          />
          <SourceTile
            testId="image-picker-gallery"
            icon={<PhotoIcon fontSize="large" />}
            label={IMAGE_PICKER_GALLERY}
            onClick={() => close(true)}
          />
        </div>
        <span style={{ fontSize: 12, color: AccountColors.darkGrey }}>{IMAGE_PICKER_NOTE}</span>
      </AccountDialogContent>
    </AccountDialogSurface>
  );
}
