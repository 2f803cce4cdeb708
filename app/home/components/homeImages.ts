import type { ImageSourcePropType } from 'react-native';

import { appendDomainForImg } from '@/core/images/ImageAssets';
import { images } from '@/resource/image';

/** Banner height: the width between the 15 margins times the title-image ratio. */
export function bannerImageHeight(width: number, rate1: number): number {
  return (width - 30) * rate1;
}

/** A service picture, or the placeholder when the row names none. */
export function pictureSource(
  path: unknown,
  kind: 'td' | 'dp' | undefined,
  placeholder: 'big' | 'small',
): ImageSourcePropType {
  const uri = typeof path === 'string' && path.trim() !== '' ? appendDomainForImg(path, kind) : '';
  if (uri !== '') return { uri };
  return placeholder === 'big' ? images.icon_placeholder_big : images.icon_placeholder_small;
}
