import type { CameraPlugin } from "@capacitor/camera";
import { loadedOnFirstUse } from "../on-first-use.ts";

// The plugin brings its browser code with it (the file chooser and the camera page), and no screen of
// the start takes a picture, so it loads with the first picture or permission asked of it.
const loadCamera = () => import("@capacitor/camera").then((m): CameraPlugin => m.Camera);

/** The camera plugin, loaded on the first call made of it. */
export function lazyCameraPlugin(): CameraPlugin {
  return loadedOnFirstUse<CameraPlugin>(loadCamera);
}
