// The page's second script: React's DOM renderer sets itself up as it is first imported, some 40 ms
// of a phone's main thread. Imported here, that runs while the browser still compiles the app's own
// start code, which would otherwise only begin it once compiled and run up to its first import of it.
import "react-dom/client";
