import { Image } from 'expo-image';
import { useState } from 'react';

import { PICTURE_FADE_MS, PICTURE_PLACEHOLDER_COLOR, type ServicePictureProps } from './servicePictureProps';

/**
 * Every service picture goes through here: kept in memory and on disk, drawn in a box of fixed size
 * in a neutral colour while it loads, and faded in briefly when it arrives.
 */
export function ServicePicture({
  source,
  style,
  contentFit = 'fill',
  recyclingKey,
  priority = 'normal',
  placeholderColor = PICTURE_PLACEHOLDER_COLOR,
  accessibilityLabel,
  testID,
}: ServicePictureProps) {
  const key = typeof source === 'number' ? `asset:${source}` : source.uri;
  // The neutral colour only fills the box until its picture is in: a picture that does not cover
  // its box (an icon drawn to fit) then stands on the background of its row.
  const [shown, setShown] = useState<string | null>(null);
  return (
    <Image
      source={source}
      style={[shown === key ? null : { backgroundColor: placeholderColor }, style]}
      onLoad={() => setShown(key)}
      contentFit={contentFit}
      transition={PICTURE_FADE_MS}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      priority={priority}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
