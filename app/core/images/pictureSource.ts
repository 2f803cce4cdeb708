import type { ImageSourcePropType } from 'react-native';

import { images } from '@/resource/image';

import { appendDomainForImg } from './ImageAssets';

/** The address of a service picture on the host of `kind`; empty when the row names none. */
export function pictureUri(path: unknown, kind: 'td' | 'dp' | undefined): string {
  return typeof path === 'string' && path.trim() !== '' ? appendDomainForImg(path, kind) : '';
}

/** A service picture on the host of `kind`, or the placeholder when the row names none. */
export function pictureSource(
  path: unknown,
  kind: 'td' | 'dp' | undefined,
  placeholder: 'big' | 'small',
): ImageSourcePropType {
  const uri = pictureUri(path, kind);
  if (uri !== '') return { uri };
  return placeholder === 'big' ? images.icon_placeholder_big : images.icon_placeholder_small;
}

/** The height of a wide title picture: the width between the 15 margins times the title-image ratio. */
export function bannerImageHeight(width: number, rate1: number): number {
  return (width - 30) * rate1;
}
