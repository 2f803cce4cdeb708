import type { ImageSourcePropType } from 'react-native';

import { appendDomainForImg } from '@/core/images/ImageAssets';
import { images } from '@/resource/image';

/** The height of a wide title picture: the width between the 15 margins times the title-image ratio. */
export function bannerImageHeight(width: number, rate1: number): number {
  return (width - 30) * rate1;
}

/** An article's title picture on the content host, or the large placeholder when it names none. */
export function titleImageSource(path: unknown): ImageSourcePropType {
  const uri = typeof path === 'string' && path.trim() !== '' ? appendDomainForImg(path, 'td') : '';
  return uri === '' ? images.icon_placeholder_big : { uri };
}
