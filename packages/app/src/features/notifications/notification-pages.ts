/** The inbox detail's arguments: `fromPush` is absent when the inbox list opens it. */
export interface InboxDetailArgs {
  readonly id: number;
  readonly fromPush?: boolean;
}
