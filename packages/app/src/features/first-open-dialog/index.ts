import { dialogRoute, type Navigator } from "@kavoro/platform";
import { createElement, lazy, Suspense } from "react";
import type { FirstOpenDialogAlert } from "../../base/home-start-ports.ts";

export { FirstOpenDialogApi } from "../../records/first-open-dialog/first-open-dialog-api.ts";
export { FirstOpenDialogBloc } from "./first-open-dialog-bloc.ts";

const AlertFirstOpenDialog = lazy(() => import("./screens/alert-first-open-dialog.tsx"));

/** Shows the loaded picture; answers true for a tap on it. Neither back nor the barrier closes it. */
export function showAlertFirstOpenDialog(navigator: Navigator, image: string): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    dialogRoute(
      () => createElement(Suspense, { fallback: null }, createElement(AlertFirstOpenDialog, { image })),
      {
        barrierDismissible: false,
        willPop: () => false,
        // The dialog is a picture only: its name says what it holds.
        label: "Promo",
      },
    ),
  );
}

/** The dialog over the home, for the home to raise through its port. */
export const firstOpenDialogAlert: FirstOpenDialogAlert = { showAlertFirstOpenDialog };
