import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

class LoadingState {
  generation = 0;
  visible = false;

  constructor() {
    makeObservable(this, { generation: observable, visible: observable, show: action, hidden: action });
  }

  /** Replaces an overlay already shown by a fresh one. */
  show(): void {
    this.visible = true;
    this.generation += 1;
  }

  hidden(): void {
    this.visible = false;
  }
}

/** One overlay for the whole app: the last show or hidden from any screen decides. */
export const Loading = new LoadingState();

export const LoadingHost = observer(function LoadingHost() {
  if (!Loading.visible) return null;
  return (
    <View key={Loading.generation} style={styles.mask} testID="loading-overlay" accessibilityLabel="加载中">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 120,
    height: 100,
    borderRadius: 5,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
