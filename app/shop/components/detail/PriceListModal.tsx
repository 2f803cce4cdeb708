/*
 * Stacks price-list pictures inside a DetailSheetModal and reports a tap through onPressPicture.
 * Nothing is kept in state here: the caller owns `visible` and reacts to onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DetailSheetModal, pictureSize } from './DetailSheetModal';
import { ServicePicture } from '@/core/images/ServicePicture';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface PriceListModalProps {
  visible: boolean;
  title: string;
  /**
   * An empty entry is drawn as a blank View of the picture size and stays pressable, so positions
   * on screen match positions in this array. Rows are keyed by index because two entries may be
   * equal.
   */
  pictures: string[];
  onClose: () => void;
  /**
   * Receives the zero-based index, while the spoken label counts from one: index 0 of 3 reads
   * "1/3".
   */
  onPressPicture: (index: number) => void;
}

/** The price-list pictures; a tap hands over to the price-list photo browser at that picture. */
export function PriceListModal({ visible, title, pictures, onClose, onPressPicture }: PriceListModalProps) {
  const styles = useThemedStyles(makeStyles);
  const size = pictureSize();
  return (
    <DetailSheetModal
      visible={visible}
      icon="detail_price_table"
      title={title}
      closeLabel={title === '' ? '关闭价目表' : `关闭${title}`}
      onClose={onClose}
    >
      {pictures.map((url, index) => (
        <View key={index}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`查看价目表大图 ${index + 1}/${pictures.length}`}
            onPress={() => onPressPicture(index)}
          >
            {url === '' ? (
              <View style={size} />
            ) : (
              <ServicePicture source={{ uri: url }} contentFit="contain" style={size} />
            )}
          </Pressable>
          <View style={styles.gap} />
        </View>
      ))}
    </DetailSheetModal>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    gap: { height: 10, backgroundColor: c.surface },
  });
