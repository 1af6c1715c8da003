import {
  fullScreenDialogRoute,
  isFirstRoute,
  NamedPageView,
  type Navigator,
  pageRoute,
  pageTable,
  type RouteOptions,
  type RouteSpec,
  useNavigator,
  useStream,
} from "@kavoro/platform";
import { type ReactNode, useRef } from "react";
import type { ExitPromptUse } from "../../base-ui/dialogs/account-dialog-texts.ts";
import { exitPromptTexts } from "../../base-ui/dialogs/account-dialog-texts.ts";
import { showPromptExitDialog } from "../../base-ui/dialogs/show-account-dialogs.tsx";
import { type LoadingDialogHandle, showLoadingDialog } from "../../base-ui/dialogs/show-loading-dialog.tsx";
import type { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import type { AuthDictKey } from "../../language/auth-dict.ts";
import type { ZumeoIdPageArgs } from "../../pages/zumeo-id-page-names.ts";

type Texts = (key: AuthDictKey) => string;

/** Whether the held session carries an access token. */
export function useSignedIn(bloc: ZumeoAuthBloc): boolean {
  const token = useStream(bloc.authStream).value?.token;
  return token !== undefined && token !== "";
}

/**
 * The host's signed-out page part (a named page) in place of the page while
 * the session has no access token, also before the session first arrives;
 * an empty box when the host gave none.
 */
export function LoginRequiredGate({
  bloc,
  loginRequiredPage,
  children,
}: {
  readonly bloc: ZumeoAuthBloc;
  readonly loginRequiredPage: string | undefined;
  readonly children: ReactNode;
}) {
  if (!useSignedIn(bloc)) {
    if (loginRequiredPage === undefined) return <div />;
    return <NamedPageView table={pageTable} name={loginRequiredPage} args={undefined} />;
  }
  return <>{children}</>;
}

/** The page's one loading dialog: shown before an operation, closed when its result arrives. */
export function useLoadingDialog(): { show(dismissible?: boolean): void; close(): void } {
  const navigator = useNavigator();
  const open = useRef<LoadingDialogHandle | undefined>(undefined);
  return {
    show(dismissible = false) {
      open.current = showLoadingDialog(navigator, { barrierDismissible: dismissible });
    },
    close() {
      open.current?.close();
      open.current = undefined;
    },
  };
}

/** Asks the leave-or-stay question of `use`; true only when the member chose to leave. */
export async function promptLeave(use: ExitPromptUse, t: Texts, navigator: Navigator): Promise<boolean> {
  return (await showPromptExitDialog(exitPromptTexts(use, t), { navigator })) === true;
}

/**
 * Route options of a page the back gesture cannot pop: a back attempt asks
 * first, and leaving runs `leave` (by default, the page's own route closes).
 */
export function askBeforeLeaving(
  use: ExitPromptUse,
  t: Texts,
  navigator: Navigator,
  leave?: () => void,
): RouteOptions {
  return {
    willPop: async () => {
      const go = await promptLeave(use, t, navigator);
      if (!go) return false;
      if (leave === undefined) return true;
      leave();
      return false;
    },
  };
}

/** A road's exit: every route above the first one closes. */
export const leaveRoad = (navigator: Navigator) => () => navigator.popUntil(isFirstRoute);

/**
 * A named page on a route of the opener's own back behaviour (an exit prompt
 * of the road it belongs to), in the kind its registration gives it.
 */
export function namedRoute<N extends keyof ZumeoIdPageArgs>(
  name: N,
  args: ZumeoIdPageArgs[N],
  options: RouteOptions,
): RouteSpec {
  const build = () => <NamedPageView table={pageTable} name={name} args={args} />;
  const spec = { name, arguments: args, options };
  return pageTable.entry(name)?.options.kind === "fullScreenDialog"
    ? fullScreenDialogRoute(build, spec)
    : pageRoute(build, spec);
}

export { pageHandlesBack, refuseBack, usePageBackHandler } from "./page-back.ts";
