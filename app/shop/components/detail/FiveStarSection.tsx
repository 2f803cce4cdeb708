/*
 * Shows one picture, fitted whole into a square as wide as the window less 30. The size comes from
 * the window and not from the picture, so the space is held before it loads.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SectionSeparator } from './SectionSeparator';
import { ServicePicture } from '@/core/images/ServicePicture';

/** The five-star picture, loaded from its address as given. */
export function FiveStarSection({ url }: { url: string }) {
  const windowSize = useWindowDimensions();
  const side = windowSize.width - 30;
  return (
    <View>
      <View style={styles.box}>
        <ServicePicture
          source={{ uri: url }}
          contentFit="contain"
          style={{ width: side, height: side }}
          accessibilityLabel="五星认证"
        />
      </View>
      <SectionSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10 },
});
