// Module hooks for running app code under plain Node (the bench's cached-GET figure): the app's theme
// imports font style sheets, which only the bundler understands, so each loads as an empty module.
export async function load(url, context, nextLoad) {
  if (new URL(url).pathname.endsWith(".css")) return { format: "module", source: "", shortCircuit: true };
  return nextLoad(url, context);
}
