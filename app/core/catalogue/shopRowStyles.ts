import type { Palette } from '@/core/theme';

/**
 * The frame every shop row starts from: the thumbnail on the left, the texts beside it, the name on
 * top. Spread into a row's own style sheet, which adds its lines.
 */
export const shopRowFrameStyles = (c: Palette) =>
  ({
    row: { backgroundColor: c.surface },
    content: { flexDirection: 'row', padding: 15 },
    right: { flex: 1, marginLeft: 10 },
    name: { fontSize: 16, color: c.text },
  }) as const;
