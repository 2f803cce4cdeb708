/*
 * Supplies the shared frame of the detail page's pop-ups: a modal with a dark backdrop, a header
 * with icon, title and close button, and a scrolling body for the caller's children. Whether it
 * shows is up to visible alone: closing only calls onClose, and the pop-up stays until the caller
 * passes false.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '@/core/components/Icon';
import { dialogNameProps } from '@/core/a11y/dialogName';
import { Heading } from '@/core/components/Heading';
import { useThemedStyles, type Palette } from '@/core/theme';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images, type ImageName } from '@/resource/image';

import { SectionSeparator } from './SectionSeparator';

export interface DetailSheetModalProps {
  visible: boolean;
  icon: ImageName;
  title: string;
  /** Names the pop-up for the close button ("关闭商家声明"). */
  closeLabel: string;
  /**
   * Also reached by the Android back key, through onRequestClose. A press on the backdrop does not
   * call it.
   */
  onClose: () => void;
  children: ReactNode;
}

/** The frame of the statement and price-list pop-ups: a dark backdrop and a panel from a quarter down. */
export function DetailSheetModal({
  visible,
  icon,
  title,
  closeLabel,
  onClose,
  children,
}: DetailSheetModalProps) {
  const styles = useThemedStyles(makeStyles);
  // Read from the window, so the panel's top follows a rotation: at a height of 800 it starts at
  // 200.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      {...dialogNameProps(title)}
    >
      {visible ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { top: height * 0.25 }]}
          accessibilityViewIsModal
          accessibilityLabel={title}
        >
          <View style={styles.header}>
            <Icon name={icon} style={styles.icon} />
            <Heading level={2} style={styles.title} numberOfLines={2}>
              {title}
            </Heading>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={10}
            >
              <Image source={images.sjsm_close} style={[styles.close, { tintColor: styles.title.color }]} />
            </Pressable>
          </View>
          <SectionSeparator />
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A pop-up picture slot: the width of the panel less 15 on each side, 0.57 of that high. */
export function pictureSize(): { width: number; height: number } {
  // The 30 matches the paddingHorizontal of 15 in the content style, so the two must change
  // together. A screen 390 wide gives a slot of 360.
  const width = ScreenMetrics.width - 30;
  return { width, height: width * ScreenMetrics.rate1 };
}

/**
 * title.color is also read by the close button as its tint, so the cross follows the title's
 * colour. Without a color in that style the tint would be undefined.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: c.backdropStrong },
    panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: c.surface },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 50 },
    icon: { width: 25, height: 25, marginRight: 6 },
    title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: c.text },
    close: { width: 20, height: 20 },
    content: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 20 },
  });
