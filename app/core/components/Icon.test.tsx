/*
 * Renders an icon under a fixed scheme and checks which drawing it picks, including the fallback
 * to the shared one.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { ThemeProvider } from '@/core/theme';
import { schemeStore } from '@/core/theme/testing/schemeStore';
import { darkImages, images, type ImageName } from '@/resource/image';

async function sourceOf(name: ImageName, scheme: 'light' | 'dark') {
  await render(
    <ThemeProvider store={schemeStore(scheme)}>
      <Icon name={name} testID="icon" />
    </ThemeProvider>,
  );
  return screen.getByTestId('icon').props.source as unknown;
}

test.each<[ImageName, 'light' | 'dark', unknown]>([
  ['icon_share', 'light', images.icon_share],
  ['icon_share', 'dark', darkImages.icon_share],
  // A drawing in colour reads on both palettes and has no second copy.
  ['icon_heart_fill', 'dark', images.icon_heart_fill],
])('%s under the %s scheme', async (name, scheme, expected) => {
  // Without this, a missing drawing would match an icon with no source.
  expect(expected).toBeDefined();
  expect(await sourceOf(name, scheme)).toEqual(expected);
});

// If both copies were equal, the dark case above would pass even with the light drawing shown.
test('the dark copy is another drawing', () => {
  expect(darkImages.icon_share).not.toEqual(images.icon_share);
});
