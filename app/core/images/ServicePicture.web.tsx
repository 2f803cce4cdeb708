import { useState, type CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PICTURE_FADE_MS, PICTURE_PLACEHOLDER_COLOR, type ServicePictureProps } from './servicePictureProps';

/**
 * The browser build's service picture: the same box, neutral colour and fade as on the phone,
 * drawn with the browser's own image element and its HTTP cache. (The picture library's browser
 * build would add about 12 KB gzip to the first script for what the browser already does.)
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
  const [shown, setShown] = useState<string | null>(null);
  if (typeof source === 'number') {
    // An image shipped with the app (the row names no picture): already in the page's files.
    return (
      <Image
        source={source}
        resizeMode={contentFit === 'fill' ? 'stretch' : contentFit}
        style={style}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  const uri = source.uri;
  const isShown = shown === uri;
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    opacity: isShown ? 1 : 0,
    transition: `opacity ${PICTURE_FADE_MS}ms ease-out`,
  };
  return (
    <View
      // Set on the element itself rather than as a style-sheet class.
      style={[styles.box, isShown ? null : { backgroundColor: placeholderColor }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <img
        // A reused cell gets a fresh element: no old picture shows while the new one loads.
        key={`${recyclingKey ?? ''}|${uri}`}
        src={uri}
        alt=""
        aria-hidden
        draggable={false}
        decoding="async"
        fetchPriority={priority === 'normal' ? 'auto' : priority}
        // The first banner must not wait as if it were off-screen; the rest load as they come near.
        loading={priority === 'high' ? 'eager' : 'lazy'}
        onLoad={() => setShown(uri)}
        style={picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
