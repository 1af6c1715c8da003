// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LatestSubject } from "./latest-subject.ts";
import { StreamUpdatesAsTransitions, useStream } from "./use-stream.ts";

/**
 * The error is looked at before the value, so a snapshot with an error draws "error down" for the
 * error "down", whatever value came earlier. "nothing" is left for a subject that has delivered
 * neither.
 */
function Shown({ subject }: { readonly subject: LatestSubject<string> }) {
  const snapshot = useStream(subject);
  if (snapshot.hasError) return <p>error {String(snapshot.error)}</p>;
  return <p>{snapshot.hasValue ? snapshot.value : "nothing"}</p>;
}

/**
 * The provider has to sit above `Shown`, because `useStream` reads the context from the component
 * that calls it. One reader can then be put through both ways of drawing.
 */
function Part({
  subject,
  inTransitions,
}: {
  readonly subject: LatestSubject<string>;
  readonly inTransitions: boolean;
}) {
  return (
    <StreamUpdatesAsTransitions.Provider value={inTransitions}>
      <Shown subject={subject} />
    </StreamUpdatesAsTransitions.Provider>
  );
}

/** Adds while rendering, after its sibling's hook has read the subject and before its effect listens. */
function AddsOnRender({ subject }: { readonly subject: LatestSubject<string> }) {
  // Adds only while the subject is empty, so a repeated render does not add again.
  if (subject.value === undefined) subject.add("early");
  return null;
}

/** The subject's delivery (its asap queue) and the microtasks after it, but no later task. */
const afterDelivery = async () => {
  // Stays within microtasks on purpose: waiting on a timer here would also let React's scheduled
  // transition finish, and the two ways of drawing would look the same.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};
/**
 * A real timer, long enough for the tasks React schedules for a transition to run as well.
 */
const afterATask = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("useStream", () => {
  // Both ways must end up showing the same things; only the moment of drawing may differ.
  describe.each([
    { inTransitions: false, road: "at once" },
    { inTransitions: true, road: "in transitions" },
  ])("drawn $road", ({ inTransitions }) => {
    it("shows the latest value, then an error, then a later value", async () => {
      const subject = new LatestSubject<string>("first");
      render(<Part subject={subject} inTransitions={inTransitions} />);
      expect(screen.getByText("first")).toBeTruthy();
      await act(async () => subject.add("second"));
      expect(screen.getByText("second")).toBeTruthy();
      await act(async () => subject.addError("down"));
      expect(screen.getByText("error down")).toBeTruthy();
      // `Shown` checks for an error first, so "back" appears only if the later value has also
      // cleared the error from the snapshot.
      await act(async () => subject.add("back"));
      expect(screen.getByText("back")).toBeTruthy();
    });

    it("shows another subject's latest as soon as it is handed one", async () => {
      const before = new LatestSubject<string>("old");
      const after = new LatestSubject<string>("new");
      const { rerender } = render(<Part subject={before} inTransitions={inTransitions} />);
      rerender(<Part subject={after} inTransitions={inTransitions} />);
      // In transitions the held snapshot still belongs to the old subject during this render, so
      // the hook must read the new subject directly instead of waiting for its first delivery.
      expect(screen.getByText("new")).toBeTruthy();
      // The hook has moved its subscription to the new subject by now, so a late value from the
      // old one must not reach the screen.
      await act(async () => before.add("stale"));
      expect(screen.queryByText("stale")).toBeNull();
      await act(async () => after.add("newer"));
      expect(screen.getByText("newer")).toBeTruthy();
    });
  });

  it("takes a value delivered between the render and its subscription", async () => {
    const subject = new LatestSubject<string>();
    render(
      <StreamUpdatesAsTransitions.Provider value={true}>
        <Shown subject={subject} />
        <AddsOnRender subject={subject} />
      </StreamUpdatesAsTransitions.Provider>,
    );
    // The value comes through the replay to the new listener and is then drawn in a transition, so
    // a whole task is waited for, not just the microtasks.
    await act(afterATask);
    expect(screen.getByText("early")).toBeTruthy();
  });

  describe("outside the test's act", () => {
    let actBefore: unknown;
    beforeEach(() => {
      const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown };
      actBefore = scope.IS_REACT_ACT_ENVIRONMENT;
      // With the flag on, React expects updates to be wrapped in `act`, which flushes them itself.
      // Off, the update goes through React's own scheduler, and its timing can be seen.
      scope.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actBefore;
    });

    // Drawn in the delivery's own task, a part holds the thread for as long as its whole render takes.
    it.each([
      { inTransitions: false, inDeliveryTask: "second" },
      { inTransitions: true, inDeliveryTask: "first" },
    ])("in transitions: $inTransitions, shows $inDeliveryTask in the delivery's task", async (row) => {
      const subject = new LatestSubject<string>("first");
      render(<Part subject={subject} inTransitions={row.inTransitions} />);
      // Lets the subscription and its replay of "first" pass, so that only the delivery of
      // "second" is measured below.
      await afterATask();
      subject.add("second");
      await afterDelivery();
      // The direct way redraws before the delivery's task ends, so "second" is already there. A
      // transition is left to a later task, so "first" still stands.
      expect(screen.getByText(row.inDeliveryTask)).toBeTruthy();
      await afterATask();
      expect(screen.getByText("second")).toBeTruthy();
    });
  });
});
