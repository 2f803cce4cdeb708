/*
 * Lets any code ask a yes/no question and await the answer, without being a component itself. A
 * call to confirm queues a request holding its promise's resolve function; the shared state
 * exposes one request at a time, and the mounted host draws it. A button or the back key settles
 * that promise and brings up the next request. With no host mounted nothing is drawn, and the
 * promise stays pending.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

interface DialogRequest {
  id: number;
  text: string;
  yes: string;
  no: string;
  dismissed: boolean;
  resolve: (confirmed: boolean) => void;
}

export interface ConfirmOptions {
  yes?: string;
  no?: string;
  /** The answer the system back key gives; "否" unless said otherwise. */
  dismissed?: boolean;
}

class DialogState {
  current: DialogRequest | null = null;
  private queue: DialogRequest[] = [];
  private nextId = 1;

  constructor() {
    // The private `advance` has to be named in the type argument, or TypeScript rejects it as a
    // key. `observable.ref` tracks only the replacement of `current`, which suffices since a
    // request is not changed once queued.
    makeObservable<DialogState, 'advance'>(this, {
      current: observable.ref,
      answer: action,
      dismiss: action,
      advance: action,
    });
  }

  /** A confirmation without title; buttons "是" then "否" unless given. Resolves with the choice. */
  confirm(text: string, options: ConfirmOptions = {}): Promise<boolean> {
    return new Promise((resolve) => {
      this.queue.push({
        id: this.nextId++,
        text,
        yes: options.yes ?? '是',
        no: options.no ?? '否',
        dismissed: options.dismissed ?? false,
        resolve,
      });
      // Only an idle dialog advances at once; otherwise the request waits its turn. Of two calls
      // in a row, the second shows after the first is answered.
      if (!this.current) this.advance();
    });
  }

  /** The system back key while the dialog is open. */
  dismiss(): void {
    if (this.current) this.answer(this.current.dismissed);
  }

  /**
   * Clearing `current` comes first because `advance` does nothing while a request is shown. As an
   * action the whole step is one batch, so the host goes straight from one question to the next
   * without drawing the gap. Code awaiting the answer runs only after `advance`, so a question it
   * asks queues behind those already waiting.
   */
  answer(confirmed: boolean): void {
    const shown = this.current;
    this.current = null;
    shown?.resolve(confirmed);
    this.advance();
  }

  private advance(): void {
    if (this.current) return;
    // An empty queue gives null, which makes the host draw nothing.
    this.current = this.queue.shift() ?? null;
  }
}

export const ConfirmDialog = new DialogState();

/**
 * Being an observer, it redraws when `current` is replaced.
 */
export const ConfirmDialogHost = observer(function ConfirmDialogHost() {
  const request = ConfirmDialog.current;
  if (!request) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => ConfirmDialog.dismiss()}>
      <StatusBar barStyle="light-content" />
      <View style={styles.mask}>
        <View style={styles.box} accessibilityRole="alert">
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

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  text: { padding: 24, fontSize: 16, textAlign: 'center', color: ScreenMetrics.deepTextColor },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ScreenMetrics.listViewBackgroundColor,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: ScreenMetrics.listViewBackgroundColor },
  yes: { fontSize: 16, color: ScreenMetrics.orangeColor },
  no: { fontSize: 16, color: ScreenMetrics.simpleTextColor },
});
