// The stack navigator reads InteractionManager off the whole react-native namespace. On the web that
// namespace is every react-native-web export, which would all land in the first script; this hands
// the navigator the one export it reads (see metro.config.js).
// @ts-expect-error React Native's types no longer name it; react-native-web still exports it.
export { InteractionManager } from 'react-native';
