// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { expect, it } from "vitest";
import { useOnce } from "./host-route.ts";

let release!: () => void;
const code = new Promise<void>((resolve) => {
  release = resolve;
});
const Part = lazy(async () => {
  await code;
  return { default: () => <p>siap</p> };
});
let runs = 0;

function Page() {
  useOnce(() => {
    runs += 1;
  });
  return <Part />;
}

it("runs a page's creation steps once although its first mount waits for code", async () => {
  render(
    <Suspense fallback={null}>
      <Page />
    </Suspense>,
  );
  await act(async () => release());
  await screen.findByText("siap");
  // A mount abandoned while it waits never ran its steps; they run with the mount that shows.
  expect(runs).toBe(1);
});
