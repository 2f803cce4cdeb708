/*
 * Checks how OfferLine splits its text into a plain first word and red further words, and that a
 * lone word renders nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightPalette } from '@/core/theme';

import { OfferLine } from './OfferLine';

describe('OfferLine', () => {
  test('shows the first word plain and each further word in red after one blank', async () => {
    await render(<OfferLine text="会员 八折 送茶" />);
    expect(screen.getByText('会员 八折 送茶')).toBeTruthy();
    // The blank belongs to the red nested Text, so the query has to include it.
    expect(StyleSheet.flatten(screen.getByText(' 八折').props.style)).toMatchObject({
      color: lightPalette.danger,
    });
    expect(StyleSheet.flatten(screen.getByText(' 送茶').props.style)).toMatchObject({
      color: lightPalette.danger,
    });
  });

  test('a single word shows nothing', async () => {
    await render(<OfferLine text="八折" />);
    expect(screen.queryByText(/八折/)).toBeNull();
  });
});
