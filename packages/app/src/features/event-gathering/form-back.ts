// The registration form's back action. Its route is made before the page
// mounts, so the route asks whichever form is open: one at a time.
let current: (() => void) | undefined;

/** Called by the open form with its leave action; the returned function forgets it. */
export function handleFormBack(leave: () => void): () => void {
  current = leave;
  return () => {
    if (current === leave) current = undefined;
  };
}

/** The form route's `willPop`: the back action asks the form, which leaves on its own. */
export const formBackWillPop = (): boolean => {
  current?.();
  return false;
};
