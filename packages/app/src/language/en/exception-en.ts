import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"exception"> = Object.freeze({
  authExceptionDialogTitle: "Please Login Again",
  authExceptionDialogSubtitle: "Sorry you must login again to continue using Kavoro",
  authLoginInButton: "login",
  timeoutExceptionDialogTitle: "Server Busy",
  timeoutExceptionDialogSubtitle: "Sorry, our server is busy, please try again later",
  authCloseButton: "Close",
  serviceExceptionDialogTitle: "Sorry to interrupt",
  serviceExceptionDialogSubtitle: "Sorry there is a problem in our system, please try again later",
  noConnectionExceptionDialogTitle: "No Connection?",
  noConnectionExceptionDialogSubtitle:
    "Sorry, the request cannot be processed because we cannot detect internet connection, please try again with an internet connection",
});
