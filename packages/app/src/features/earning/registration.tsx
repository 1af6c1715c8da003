/*
 * Registers the barcode page by name in a page table, loading the screen's code on first render
 * and showing nothing until it arrives.
 */
import { type PageTable, pageTable } from "@kavoro/platform";
import { lazy, Suspense } from "react";

const BarcodeDetail = lazy(() => import("./screens/barcode-detail.tsx"));

/** The earning barcode page, its own chunk. */
export function registerEarningPages(table: PageTable = pageTable): void {
  table.registerPage("BarcodeDetail", (args) => (
    <Suspense fallback={null}>
      <BarcodeDetail zumeoId={args.zumeoId} />
    </Suspense>
  ));
}
