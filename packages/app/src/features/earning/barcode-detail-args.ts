/** The earning barcode page's argument: the Zumeo ID to show ("-" while the profile is not loaded). */
export interface BarcodeDetailArgs {
  readonly zumeoId: string;
}
