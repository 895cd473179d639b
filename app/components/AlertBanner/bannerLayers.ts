/**
 * The banners drawn at once, bottom first: the root view's, then one inside each open sheet. A
 * sheet's modal covers the root view on every platform, so only the top one shows requests.
 */
const layers: object[] = [];

export function enterBannerLayer(layer: object): void {
  layers.push(layer);
}

export function leaveBannerLayer(layer: object): void {
  const at = layers.lastIndexOf(layer);
  if (at >= 0) layers.splice(at, 1);
}

export function isTopBannerLayer(layer: object): boolean {
  return layers[layers.length - 1] === layer;
}
