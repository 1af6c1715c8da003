// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RecordingWebPageOpener } from "./testing/kit-test-harness.tsx";
import { TextHyperLink } from "./text-hyper-link.tsx";

describe("TextHyperLink", () => {
  it("finds the launcher at the time of the tap and opens the address", () => {
    // Left unset until after the render, so a component that fetched its launcher while rendering
    // would hold undefined and the tap would fail. The test passes only if the function is called
    // on the tap.
    let current: RecordingWebPageOpener | undefined;
    render(
      <TextHyperLink
        text="Syarat & Ketentuan"
        url="https://kavoro.example/tnc"
        launcher={() => current as RecordingWebPageOpener}
      />,
    );
    current = new RecordingWebPageOpener();
    fireEvent.click(screen.getByText("Syarat & Ketentuan"));
    expect(current.opened).toEqual(["https://kavoro.example/tnc"]);
  });
});
