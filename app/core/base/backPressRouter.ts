import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

interface BackTarget {
  onAndroidBack(): boolean;
}

// The press goes to the most recently mounted screen that is still mounted, whatever the order in
// which the platform would call several listeners.
const mounted: BackTarget[] = [];
let subscription: NativeEventSubscription | undefined;

function onPress(): boolean {
  const top = mounted[mounted.length - 1];
  return top ? top.onAndroidBack() : false;
}

export function registerBackTarget(target: BackTarget): () => void {
  if (Platform.OS !== 'android') return () => {};
  mounted.push(target);
  subscription ??= BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => {
    const at = mounted.lastIndexOf(target);
    if (at >= 0) mounted.splice(at, 1);
    if (mounted.length === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

/** For tests: the listener the platform would call. */
export const backPressForTests = onPress;
