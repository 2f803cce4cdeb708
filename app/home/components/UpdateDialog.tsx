/*
 * Shows the offered version in a modal box and passes the two choices on to `HomeUpdate`. That
 * object owns the state: visibility, texts and progress are read from it while rendering, so
 * `observer` can redraw the dialog when an observable one changes. The dialog never closes itself;
 * it disappears when `modalVisible` turns false. Its handlers are passed without their object, so
 * they have to work when called detached from `update`.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { images } from '@/resource/image';

import type { HomeUpdate } from '../HomeUpdate';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The new-version dialog; the download bar only on Android, where the app downloads itself. */
export const UpdateDialog = observer(function UpdateDialog({ update }: { update: HomeUpdate }) {
  const styles = useThemedStyles(makeStyles);
  const windowSize = useWindowDimensions();
  // The box takes 70% of the window, and the sizes below derive from it: a 400 wide window gives a
  // 280 wide box.
  const width = windowSize.width * 0.7;
  // The picture is stretched to this height and lies absolutely behind the two texts, so the texts
  // do not push it down. For a 280 wide box it is 117.6 high, and the first text starts a fifth of
  // that, about 23.5, from the top.
  const imageHeight = width * 0.42;
  // The 30 covers the row's 10 padding on both sides and a gap of 10 between the buttons. In a 280
  // wide box they are 125 each, and `space-between` puts the remaining 10 in the middle.
  const buttonWidth = (width - 30) / 2;
  // `progress` is read as a fraction from 0 to 1: 0.426 becomes 43. The bar's width and the value
  // announced to screen readers share this number, so they agree.
  const percent = Math.round(update.progress * 100);
  // A close request from the system, such as Android's back button, takes the same path as the
  // "下次更新" button.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={update.modalVisible}
      onRequestClose={update.onLaterPress}
    >
      <StatusBar barStyle="dark-content" />
      <View style={styles.mask}>
        <View style={[styles.box, { width, marginTop: windowSize.height * 0.15 }]} accessibilityViewIsModal>
          <View style={{ width, height: imageHeight }}>
            <Image
              source={images.android_update}
              style={[StyleSheet.absoluteFill, { width, height: imageHeight }]}
              resizeMode="stretch"
            />
            <Text style={[styles.found, { marginTop: imageHeight / 5 }]}>发现新版本</Text>
            <Text style={styles.version}>{update.updateTitle ?? ''}</Text>
          </View>
          <Text style={styles.heading}>更新内容：</Text>
          <Text style={styles.notes}>{update.updateContent ?? ''}</Text>
          {Platform.OS === 'android' ? (
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityLabel="下载进度"
              accessibilityValue={{ min: 0, max: 100, now: percent }}
            >
              <View style={[styles.bar, { width: `${percent}%` }]} />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="更新软件"
              onPress={update.onUpdatePress}
              style={[styles.button, { width: buttonWidth }]}
            >
              <Text style={styles.buttonText}>更新软件</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="下次更新"
              onPress={update.onLaterPress}
              style={[styles.button, { width: buttonWidth }]}
            >
              <Text style={styles.buttonText}>下次更新</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `overflow: 'hidden'` on the box cuts the picture to the rounded corners, and on the track it
 * keeps the bar inside the rounded ends.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    mask: { flex: 1, backgroundColor: c.backdrop, alignItems: 'center' },
    box: { backgroundColor: c.surface, borderRadius: 10, overflow: 'hidden', paddingBottom: 20 },
    found: { fontSize: 24, fontWeight: 'bold', color: c.onPicture, textAlign: 'center' },
    version: { marginTop: 35, fontSize: 15, color: c.onPicture, textAlign: 'center' },
    heading: { marginTop: 20, marginHorizontal: 15, fontSize: 20, color: c.text },
    notes: {
      marginTop: 10,
      marginHorizontal: 15,
      fontSize: 16,
      lineHeight: 25,
      color: c.deepText,
    },
    track: {
      marginTop: 20,
      marginHorizontal: 15,
      height: 5,
      borderRadius: 2.5,
      backgroundColor: c.listBackground,
      overflow: 'hidden',
    },
    bar: { height: 5, backgroundColor: c.brand },
    buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
    button: {
      minHeight: 30,
      borderRadius: 15,
      backgroundColor: c.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: 16, color: c.onBrand },
  });
