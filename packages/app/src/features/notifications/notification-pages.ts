/** The inbox detail's arguments: `fromPush` is absent when the inbox list opens it. */
export interface InboxDetailArgs {
  readonly id: number;
  readonly fromPush?: boolean;
}

/** A system item's page, opened from the information list (`fromPush` false) or a notification. */
export interface InformationDetailArgs {
  readonly inboxId: number;
  readonly fromPush: boolean;
}

/** The page of a bulk send: `bulkSendVoucherId` is the inbox item's own id. */
export interface BulkSendVoucherDetailArgs {
  readonly bulkSendVoucherId: number;
  readonly fromPush: boolean;
}
