/*
 * Provides the shared frame for pop-ups that slide content into a white panel over a dark
 * backdrop. The caller owns visible and passes the body as children, which scroll beneath a fixed
 * header with icon, title and close button. Closing is a request through onClose; the modal stays
 * open until the caller turns visible off. pictureSize gives callers the size that fits the
 * panel's side padding.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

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
   * Runs for the close button and also for the system's own close request, such as the Android
   * back button. A tap on the backdrop does nothing, as it has no press handler.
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
  // The light status bar is mounted just while the pop-up is visible, so its style is withdrawn on
  // closing instead of staying over the page.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {visible ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.backdrop}>
        <View style={[styles.panel, { top: ScreenMetrics.height * 0.25 }]} accessibilityViewIsModal>
          <View style={styles.header}>
            <Image source={images[icon]} style={styles.icon} />
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={10}
            >
              <Image source={images.sjsm_close} style={styles.close} />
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
  // The 30 matches the content's horizontal padding of 15 on both sides, so a change there must be
  // made here too. A 390-wide screen gives 360.
  const width = ScreenMetrics.width - 30;
  return { width, height: width * ScreenMetrics.rate1 };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  icon: { width: 25, height: 25, marginRight: 6 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: 'black' },
  close: { width: 20, height: 20 },
  content: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 20 },
});
