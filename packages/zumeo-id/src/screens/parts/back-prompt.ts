import { navigator as appNavigator, type Navigator, type Route, useRoute } from "@kavoro/platform";
import { useEffect, useRef } from "react";

const prompts = new WeakMap<Route, () => void>();

/**
 * A route's `willPop` for pages that ask before they are left: the back
 * gesture never pops them by itself, it runs the page's own prompt (the same
 * one its back arrow runs), whose answer decides.
 */
export function askBeforeLeaving(nav: Navigator = appNavigator): boolean {
  const top = nav.currentRoute;
  if (top !== undefined) prompts.get(top)?.();
  return false;
}

/** Makes `prompt` what the back gesture runs while this page's route is on top. */
export function useBackPrompt(prompt: () => void): void {
  const route = useRoute();
  const latest = useRef(prompt);
  latest.current = prompt;
  useEffect(() => {
    if (route === undefined) return;
    prompts.set(route, () => latest.current());
    return () => {
      prompts.delete(route);
    };
  }, [route]);
}
