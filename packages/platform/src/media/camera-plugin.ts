import type { CameraPlugin } from "@capacitor/camera";
import { loadedOnFirstUse } from "../on-first-use.ts";

/**
 * The camera plugin, loaded on the first call made of it: it brings its browser code with it (the file
 * chooser and the camera page), and no screen of the start takes a picture or asks for the camera.
 */
export function lazyCameraPlugin(): CameraPlugin {
  // The plugin's proxy answers `then` too, so the promise carries its module, never the plugin itself.
  return loadedOnFirstUse(
    () => import("@capacitor/camera"),
    (m): CameraPlugin => m.Camera,
  );
}
