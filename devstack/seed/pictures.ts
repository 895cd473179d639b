// Picture addresses on the service's own static route.
export type PictureKind = 'product' | 'avatar' | 'brand' | 'shopper';
export type PictureSize = 'tiny' | 'medium' | 'large';

export const pictureSizes: Record<PictureSize, number> = { tiny: 64, medium: 256, large: 512 };

export function pictureUrl(baseUrl: string, kind: PictureKind, name: string, size: PictureSize): string {
  // Encoding keeps the name within one path segment: `Pebble & Pine` at size tiny ends in
  // `Pebble%20%26%20Pine-tiny.png`.
  return `${baseUrl}/static/${kind}/${encodeURIComponent(name)}-${size}.png`;
}
