import {
  navigator as appNavigator,
  dialogRoute,
  type Navigator,
  type PageTable,
  pageTable,
  registry,
} from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { lazy, Suspense, useEffect } from "react";
import { KavoroSections } from "../../language/kavoro-localizations-provider.tsx";
import { listenToStreamQr } from "./generic-stream-handler.tsx";
import { KavoroScanQrBloc } from "./kavoro-scan-qr-bloc.ts";

// The claim pages and dialogs are their own chunk, loaded when the member first claims.
const GenericQRText = lazy(() => import("./screens/generic-qr-text.tsx"));
const ClaimCodeNotFoundDialog = lazy(() =>
  import("./screens/result-dialogs.tsx").then((m) => ({ default: m.ClaimCodeNotFoundDialog })),
);

export function registerGenericQrPages(table: PageTable = pageTable): void {
  table.registerPage("GenericQRText", (args) => (
    <Suspense fallback={null}>
      <KavoroSections names={["scan"]}>
        <GenericQRText code={args?.code} />
      </KavoroSections>
    </Suspense>
  ));
}

/** The claim button's answer to an unknown code; "try again" runs `onRetry`. */
export function showClaimCodeNotFoundDialog(
  onRetry: () => void,
  navigator: Navigator = appNavigator,
): Promise<unknown> {
  return navigator.push(
    dialogRoute(() => (
      <Suspense fallback={null}>
        <KavoroSections names={["scan"]}>
          <ClaimCodeNotFoundDialog onRetry={onRetry} />
        </KavoroSections>
      </Suspense>
    )),
  );
}

/**
 * Holds one claim-result listener over `navigator` while the session is
 * signed in, renewed with each new token and dropped on sign-out.
 */
export function useClaimResults(auth: Auth | undefined, navigator: Navigator): void {
  const token = auth?.token;
  useEffect(() => {
    if (!token || !registry.isRegistered(KavoroScanQrBloc)) return;
    return listenToStreamQr(navigator, registry.get(KavoroScanQrBloc));
  }, [token, navigator]);
}
