/*
 * Renders each footer state and checks that its outer view keeps the same height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FOOTER_HEIGHT, ListFooter } from './ListFooter';

/**
 * The rendered tree is an array when there are several roots, and a style may be nested, so both
 * are reduced to one.
 */
function footerHeight(): number | undefined {
  const root = screen.toJSON();
  const node = Array.isArray(root) ? root[0] : root;
  return StyleSheet.flatten(node?.props.style)?.height as number | undefined;
}

describe('list footer', () => {
  test.each([
    [0, null],
    [1, '—— Qiruvo ——'],
    [2, '正在加载更多数据...'],
  ] as const)('state %i is as high as the loading band', async (showFoot, text) => {
    await render(<ListFooter showFoot={showFoot} />);
    expect(footerHeight()).toBe(FOOTER_HEIGHT);
    // The idle state draws no text, so its null skips this check.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});
