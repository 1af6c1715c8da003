import { type LatestSubject, ServiceToken } from "@kavoro/platform";
import type { FirstOpenDialog } from "./first-open-dialog.ts";

/** The dialog the back end chose for this start (`null` is "no dialog"), its load and its read mark. */
export interface FirstOpenDialogPort {
  readonly firstOpenDialog: LatestSubject<FirstOpenDialog | null>;
  fetchFirstOpenDialog(options?: { readonly forceReload?: boolean }): Promise<unknown>;
  postRead(uuid: string): Promise<unknown>;
  clearFirstOpenDialog(): void;
}

export const FirstOpenDialogService = new ServiceToken<FirstOpenDialogPort>("FirstOpenDialogBloc");
