import { loadedOnFirstUse } from "../on-first-use.ts";
import type { ImagePicker } from "./image-picker.ts";

/** The camera plugin's picker; it and its orientation fix load with the first picture asked for. */
export function browserImagePicker(): ImagePicker {
  return loadedOnFirstUse<ImagePicker>(() =>
    import("./image-picker.ts").then((m) => new m.CapacitorImagePicker()),
  );
}
