/*
 * Checks the choice between a service picture and a bundled placeholder, and the banner height
 * arithmetic.
 */
import { images } from '@/resource/image';

import { appendDomainForImg } from './ImageAssets';
import { bannerImageHeight, pictureSource } from './pictureSource';

// A path of spaces counts as none, because pictureUri trims before testing; the placeholder
// argument matters only then.
test.each<[unknown, 'td' | 'dp' | undefined, 'big' | 'small', unknown]>([
  ['/upload/a.png', 'td', 'big', { uri: appendDomainForImg('/upload/a.png', 'td') }],
  ['/upload/a.png', 'dp', 'small', { uri: appendDomainForImg('/upload/a.png', 'dp') }],
  ['/upload/a.png', undefined, 'small', { uri: appendDomainForImg('/upload/a.png') }],
  ['', 'td', 'big', images.icon_placeholder_big],
  ['   ', 'td', 'small', images.icon_placeholder_small],
  [null, 'td', 'big', images.icon_placeholder_big],
  [42, 'dp', 'small', images.icon_placeholder_small],
])('picture %p on the %p host, %p placeholder', (path, kind, placeholder, source) => {
  expect(pictureSource(path, kind, placeholder)).toEqual(source);
});

// The two margins take 30 from the width: (375 - 30) * 0.5 = 172.5.
test('a wide title picture is as high as the width between the margins times the ratio', () => {
  expect(bannerImageHeight(375, 0.5)).toBe(172.5);
});
