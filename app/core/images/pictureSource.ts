import type { ImageRequireSource } from 'react-native';

import { images } from '@/resource/image';

import { appendDomainForImg } from './ImageAssets';

/** The address of a service picture on the host of `kind`; empty when the row names none. */
export function pictureUri(path: unknown, kind: 'td' | 'dp' | undefined): string {
  return typeof path === 'string' && path.trim() !== '' ? appendDomainForImg(path, kind) : '';
}

/** A picture a service names by address, or an image shipped with the app when it names none. */
export type PictureSource = { uri: string } | ImageRequireSource;

/** A service picture on the host of `kind`, or the placeholder when the row names none. */
export function pictureSource(
  path: unknown,
  kind: 'td' | 'dp' | undefined,
  placeholder: 'big' | 'small',
): PictureSource {
  const uri = pictureUri(path, kind);
  if (uri !== '') return { uri };
  return placeholder === 'big' ? images.icon_placeholder_big : images.icon_placeholder_small;
}

/** The height of a wide title picture: the width between the 15 margins times the title-image ratio. */
export function bannerImageHeight(width: number, rate1: number): number {
  return (width - 30) * rate1;
}
