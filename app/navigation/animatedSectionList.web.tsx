import { lazyAnimatedList } from './lazyAnimatedList.web';

export default lazyAnimatedList(
  // @ts-expect-error react-native-web ships no types for its vendored modules.
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
