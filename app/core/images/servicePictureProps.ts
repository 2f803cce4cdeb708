import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureSource } from './pictureSource';

export type PictureFit = 'fill' | 'cover' | 'contain';

export interface ServicePictureProps {
  source: PictureSource;
  /** Must give the box its width and height: nothing moves when the picture arrives. */
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box; "fill" stretches it to the box. */
  contentFit?: PictureFit;
  /** In lists whose cells are reused: the row's own key, so no old picture shows in a new row. */
  recyclingKey?: string;
  /** "high" for the one picture the screen is judged by (the first banner). */
  priority?: 'low' | 'normal' | 'high';
  /** The box's colour while the picture loads; a dark one where the picture stands on black. */
  placeholderColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The colour of a box whose picture is still on its way. */
export const PICTURE_PLACEHOLDER_COLOR = '#ededed';
/** The fade of a picture that arrives. */
export const PICTURE_FADE_MS = 150;
