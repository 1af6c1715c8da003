/** How a stamp task is done. */
export enum ActionType {
  /** Through the task's promo: its stamp opens that promo. */
  redeem = "redeem",
  /** By scanning a QR code whose text is posted as a stamp scan. */
  qrScan = "qr_scan",
}

export const ACTION_TYPES = [ActionType.redeem, ActionType.qrScan] as const;
