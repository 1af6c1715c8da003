import { useCallback, useLayoutEffect, useSyncExternalStore } from "react";
import { earlySaleRow, onEarlySaleRow, retireEarlySaleRow, SALE_ROW_PLACE } from "../../early-sale-row.ts";

/** At build time no row is drawn yet. */
const noRow = () => undefined;

/** The sale's row the page's first script drew, while the home's own row has not drawn. */
export const useEarlySaleRow = (): HTMLElement | undefined =>
  useSyncExternalStore(onEarlySaleRow, earlySaleRow, noRow);

/**
 * The home's place below its header for the sale's row the page's first script drew: the frame's
 * place, where the script draws it, and the home's, which takes the same row over as the app draws
 * over the frame, until the home's own row has drawn in the same place.
 */
export function EarlySaleRowPlace() {
  const row = useEarlySaleRow();
  const adopt = useCallback(
    (place: HTMLDivElement | null) => {
      if (place !== null && row !== undefined) place.append(row);
    },
    [row],
  );
  return <div {...{ [SALE_ROW_PLACE]: "" }} ref={adopt} style={{ display: "contents" }} />;
}

/**
 * Drawn where the home's row has drawn, or has found nothing to draw: the first script's row goes in
 * the same commit, before the browser paints.
 */
export function EarlySaleRowServed() {
  useLayoutEffect(retireEarlySaleRow, []);
  return null;
}
