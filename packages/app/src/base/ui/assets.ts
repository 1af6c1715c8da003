const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";

/**
 * The address of a picture the screens name by its asset path
 * ("assets/images/img_network_error.webp"). Our pictures are SVG drawings kept
 * under the same path in the public folder, so only the extension changes.
 */
export function assetUrl(path: string): string {
  return publicUrl(path.replace(/\.(webp|png|jpe?g)$/i, ".svg"));
}

/** The address of a file in the public folder, as it is named there. */
export function publicUrl(path: string): string {
  return `${base.endsWith("/") ? base : `${base}/`}${path.replace(/^\/+/, "")}`;
}
