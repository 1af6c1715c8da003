// The signed-in step is shared with the app's client; the library keeps its import path.
export { MissingTokenError, requireToken } from "@kavoro/platform";
