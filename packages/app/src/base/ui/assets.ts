const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";

/**
 * The address of a picture the screens name by its asset path
 * ("assets/images/img_network_error.webp"). Our pictures are SVG drawings kept
 * under the same path in the public folder, so only the extension changes.
 */
export function assetUrl(path: string): string {
  const svg = path.replace(/\.(webp|png|jpe?g)$/i, ".svg");
  return `${base.endsWith("/") ? base : `${base}/`}${svg.replace(/^\/+/, "")}`;
}
