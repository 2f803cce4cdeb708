/** How far a picture zooms in; it never goes smaller than the screen. */
export const MAX_ZOOM = 4;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.max(1, Math.min(MAX_ZOOM, scale));
}

/**
 * How far a picture zoomed to `scale` may move from the centre before its edge would come away
 * from the edge of the screen: half of what grew past the screen, on each axis.
 */
export function panLimit(scale: number, width: number, height: number): { x: number; y: number } {
  const zoom = clampZoom(scale);
  return { x: ((zoom - 1) * width) / 2, y: ((zoom - 1) * height) / 2 };
}
