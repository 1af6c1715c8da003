import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"utils"> = Object.freeze({
  errorFetchingPoint: "There's something wrong when fetching points",
  free: "free",
  point: "Points",
  myPoint: "My Points",
  loading: "Please Wait...",
  imagePromptTitle: "Where do you taking pictures from?",
  imagePickerCamera: "Camera",
  imagePickerGallery: "Gallery",
  imagePickerMaxSizeWarning: "* Maximum file size is 5 MB",
  logoutDialogPrompt: "Are you sure you want to exit?",
  logoutDialogTitle: "Logout",
  logoutDialogPositiveBtn: "YES",
  logoutDialogNegativeBtn: "CANCEL",
  tunai: "Cash",
  positiveBtnTitle: "Login / Register",
  negativeBtnTitle: "Close",
  titleLogin: "Login or Register First",
  subTitleLogin: "You must be logged in to access this feature",
});
