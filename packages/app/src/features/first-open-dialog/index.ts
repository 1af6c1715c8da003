import { dialogRoute, type Navigator } from "@kavoro/platform";
import { createElement, lazy, Suspense } from "react";

export { CtaType, type FirstOpenDialog, FodType } from "../../records/first-open-dialog/first-open-dialog.ts";
export { FirstOpenDialogApi } from "../../records/first-open-dialog/first-open-dialog-api.ts";
export { FirstOpenCheck, type FirstOpenCheckDeps } from "./first-open-check.ts";
export { FirstOpenDialogBloc } from "./first-open-dialog-bloc.ts";
export { navigateFOD } from "./navigate-fod.ts";

const AlertFirstOpenDialog = lazy(() => import("./screens/alert-first-open-dialog.tsx"));

/** Shows the loaded picture; answers true for a tap on it. Neither back nor the barrier closes it. */
export function showAlertFirstOpenDialog(navigator: Navigator, image: string): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    dialogRoute(
      () => createElement(Suspense, { fallback: null }, createElement(AlertFirstOpenDialog, { image })),
      {
        barrierDismissible: false,
        willPop: () => false,
      },
    ),
  );
}
