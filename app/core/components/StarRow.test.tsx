/*
 * Renders StarRow with a half score and without a full mark, checking the stars through their test
 * ids and the row through its spoken label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StarRow } from './StarRow';

describe('StarRow', () => {
  test('draws the kinds of the score over a row n·w + gap·(n − 1) wide', async () => {
    await render(<StarRow score="3.5" fullMark={5} starWidth={10} starHeight={9} gap={2.5} />);
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.getAllByTestId('star-gray')).toHaveLength(1);
    const row = screen.getByLabelText('3.5分');
    // Five stars make 10·5 + 2.5·4 = 60; the gap itself is never a style, it results from
    // space-between within this width.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      width: 60,
      height: 9,
      justifyContent: 'space-between',
    });
    expect(StyleSheet.flatten(screen.getAllByTestId('star-full')[0].props.style)).toMatchObject({
      width: 10,
      height: 9,
    });
  });

  test('draws nothing without a full mark', async () => {
    // With no full mark there are no kinds, so the component returns null and not an empty
    // labelled row.
    await render(<StarRow score="4" fullMark={undefined} starWidth={10} starHeight={9} gap={2.5} />);
    expect(screen.queryByTestId('star-gray')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
