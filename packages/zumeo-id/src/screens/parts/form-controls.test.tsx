// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { StreamTextField } from "./form-controls.tsx";

/**
 * Holds the value in state because the field is controlled: the shortened text has to travel
 * through `onChange` and back in as `value` before the input and its note show it.
 */
function NameField({ initial }: { readonly initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <StreamTextField
      testId="firstName"
      label="Nama Depan *"
      value={value}
      onChange={setValue}
      maxLength={15}
    />
  );
}

describe("a field with a limit", () => {
  // "Sitirahmawatiayu" has 16 characters, so the field keeps 15 and the count gives way to the
  // limit text; "Siti" stays whole and shows 4/15.
  it.each([
    ["counts what is typed", "Siti", "Siti", "4/15"],
    ["says the limit once it is reached", "Siti", "Sitirahmawatiayu", "Maksimal 15 karakter"],
  ])("%s", (_, initial, typed, note) => {
    render(<NameField initial={initial} />);
    fireEvent.change(screen.getByTestId("firstName"), { target: { value: typed } });
    expect((screen.getByTestId("firstName") as HTMLInputElement).value).toBe(typed.slice(0, 15));
    expect(screen.getByText(note)).toBeInTheDocument();
  });
});
