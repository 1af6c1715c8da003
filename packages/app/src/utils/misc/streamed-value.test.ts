/*
 * Checks when a held value changes, when listeners hear of it and what is counted. An assignment
 * sets the value at once and counts; initial data is also readable at once but is not counted; a
 * value sent through inStream appears only on delivery and is not counted either.
 */
import { describe, expect, it } from "vitest";
import { StreamedValue } from "./streamed-value.ts";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("StreamedValue", () => {
  it("delivers its initial data to the first listener and reports it once, without counting", async () => {
    const changed: string[] = [];
    const holder = new StreamedValue<string>({ initialData: "Budi" });
    // Set after the constructor has already added "Budi", and still in time, because delivery
    // happens later.
    holder.onValueChanged = (v) => changed.push(v);
    const seen: string[] = [];
    holder.stream.subscribe((v) => seen.push(v));
    await settle();
    expect(seen).toEqual(["Budi"]);
    expect(changed).toEqual(["Budi"]);
    expect(holder.value).toBe("Budi");
    expect(holder.initialData).toBe("Budi");
    expect(holder.updateCount).toBe(0);
  });

  it("counts and delivers every assignment, also of the same value", async () => {
    const holder = new StreamedValue<string>();
    const changed: string[] = [];
    holder.onValueChanged = (v) => changed.push(v);
    holder.value = "Sari";
    // The setter does not compare old and new, so an equal value is counted and delivered again.
    holder.value = "Sari";
    await settle();
    expect(holder.updateCount).toBe(2);
    expect(changed).toEqual(["Sari", "Sari"]);
  });

  it("holds the assigned value at once but reports the change only after the assignment returned", async () => {
    const holder = new StreamedValue<number>();
    const changed: number[] = [];
    holder.onValueChanged = (v) => changed.push(v);
    holder.value = 7;
    expect(holder.value).toBe(7);
    // The setter writes the value itself, but the callback runs from the holder's own
    // subscription, so it has to wait for the delivery.
    expect(changed).toEqual([]);
    await settle();
    expect(changed).toEqual([7]);
  });

  it("takes a value added through inStream only when the subject delivers it, without counting", async () => {
    const holder = new StreamedValue<string>();
    holder.inStream("Ayu");
    // inStream only adds to the subject; the current value is written when the subscription
    // receives it.
    expect(holder.value).toBeUndefined();
    await settle();
    expect(holder.value).toBe("Ayu");
    expect(holder.updateCount).toBe(0);
  });

  it("has no value and delivers nothing when built without initial data", async () => {
    const holder = new StreamedValue<string>();
    const seen: string[] = [];
    holder.stream.subscribe((v) => seen.push(v));
    await settle();
    expect(holder.value).toBeUndefined();
    expect(seen).toEqual([]);
  });
});
