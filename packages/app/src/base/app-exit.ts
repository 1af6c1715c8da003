import { ServiceToken } from "@kavoro/platform";

/** Leaves the app, as the shell's second back does; the shell registers it once it has bound the back. */
export interface AppExit {
  exit(): void;
}

export const AppExitKey = new ServiceToken<AppExit>("AppExit");
