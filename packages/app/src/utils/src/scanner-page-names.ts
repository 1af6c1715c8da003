/**
 * Pages of other features that the scanner page opens by their names in the
 * navigator's page table, so it never imports their code.
 */
export const ScannerPageNames = {
  genericQrText: "GenericQRText",
  claimHistory: "ClaimHistoryPage",
} as const;
