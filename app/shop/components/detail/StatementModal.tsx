/*
 * Shows a text followed by a column of pictures inside a DetailSheetModal. The caller controls
 * visibility and supplies the title, which also goes into the close label and the pictures'
 * accessibility labels.
 */
import { StyleSheet, View } from 'react-native';

import { DetailSheetModal, pictureSize } from './DetailSheetModal';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface StatementModalProps {
  visible: boolean;
  title: string;
  text: string;
  /**
   * Drawn in array order and keyed by index, because addresses may repeat: two empty entries would
   * otherwise share a key.
   */
  pictures: string[];
  onClose: () => void;
}

/** The whole statement and its pictures; the pictures are only shown. */
export function StatementModal({ visible, title, text, pictures, onClose }: StatementModalProps) {
  const styles = useThemedStyles(makeStyles);
  // Computed once per render and shared by pictures and blank slots, so an empty entry takes as
  // much height as a picture.
  const size = pictureSize();
  return (
    <DetailSheetModal
      visible={visible}
      icon="sjsm"
      title={title}
      closeLabel={`关闭${title}`}
      onClose={onClose}
    >
      <Text style={styles.text}>{text}</Text>
      {pictures.map((url, index) => (
        <View key={index}>
          {/* An empty entry still takes its slot, as the catalogue's lists do. */}
          {url === '' ? (
            <View style={size} />
          ) : (
            <ServicePicture
              source={{ uri: url }}
              contentFit="contain"
              style={size}
              accessibilityLabel={`${title}图片`}
            />
          )}
          <View style={styles.gap} />
        </View>
      ))}
    </DetailSheetModal>
  );
}

/**
 * Every picture is followed by a `gap`, the last one included, so the sheet's content ends with 10
 * of surface colour.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    text: { fontSize: 15, color: c.text, marginBottom: 10 },
    gap: { height: 10, backgroundColor: c.surface },
  });
