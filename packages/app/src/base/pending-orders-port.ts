/**
 * The member's orders still waiting for payment, which the wallet loads again beside its vouchers
 * (a bundle bought through the gateway waits there until it is paid).
 */
export interface PendingOrders {
  fetchListPendingTransaction(reload?: { readonly refreshData?: boolean }): Promise<unknown>;
  clearOrdersPending(): void;
}
