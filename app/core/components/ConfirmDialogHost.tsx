/*
 * Draws the confirmation at the head of the ConfirmDialog queue as a modal with two buttons. A
 * press or the system back key goes back to the queue, which resolves the caller's promise and
 * moves the next request into place. The host keeps no state of its own, so requests made before
 * it mounts appear once it does.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { dialogNameProps } from '@/core/a11y/dialogName';
import { useThemedStyles, type Palette } from '@/core/theme';

import { ConfirmDialog } from './ConfirmDialog';
import { Text } from './ScaledText';

export const ConfirmDialogHost = observer(function ConfirmDialogHost() {
  const styles = useThemedStyles(makeStyles);
  // Read during render so that the observer follows it. Answering clears this field and brings up
  // the next request within one MobX action, so with two requests queued the host goes straight
  // from the first to the second.
  const request = ConfirmDialog.current;
  if (!request) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => ConfirmDialog.dismiss()}
      {...dialogNameProps(request.text)}
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.mask}>
        <View
          style={styles.box}
          role="alertdialog"
          accessibilityLabel={request.text}
          accessibilityViewIsModal
        >
          <Text style={styles.text}>{request.text}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={request.yes}
              style={styles.button}
              onPress={() => ConfirmDialog.answer(true)}
            >
              <Text style={styles.yes}>{request.yes}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={request.no}
              style={styles.button}
              onPress={() => ConfirmDialog.answer(false)}
            >
              <Text style={styles.no}>{request.no}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The box is 280 wide until 90% of the window is less: a 300-wide window gives 270.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    mask: { flex: 1, backgroundColor: c.backdrop, alignItems: 'center', justifyContent: 'center' },
    box: { width: 280, maxWidth: '90%', borderRadius: 8, backgroundColor: c.surface, overflow: 'hidden' },
    text: { padding: 24, fontSize: 16, textAlign: 'center', color: c.deepText },
    buttons: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.separator,
    },
    button: { flex: 1, minHeight: 46, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: c.separator },
    yes: { fontSize: 16, color: c.brandText },
    no: { fontSize: 16, color: c.secondaryText },
  });
