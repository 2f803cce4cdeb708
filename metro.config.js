// Expo's defaults, with two changes for the browser build: one resolution and the transform options.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const stackInteractionManager = path.join(__dirname, 'app/navigation/stackInteractionManager.web.ts');
const WEB_ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const lazyAnimatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'app/navigation/animatedFlatList.web.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'app/navigation/animatedSectionList.web.tsx'),
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // In the browser build the stack navigator's namespace import of react-native would carry every
  // react-native-web export into the first script; it gets the one export it uses instead.
  if (
    platform === 'web' &&
    /(^|\/)InteractionManager(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  // Animated's FlatList and SectionList bring the whole list machinery into the first script; in
  // the browser build they fetch it on their first mount instead.
  if (
    platform === 'web' &&
    context.originModulePath.endsWith(WEB_ANIMATED) &&
    Object.hasOwn(lazyAnimatedLists, moduleName)
  ) {
    return { type: 'sourceFile', filePath: lazyAnimatedLists[moduleName] };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build runs its modules through Babel's CommonJS form and requires them where first
// used: the first script then does less before the home screen mounts. The native bundles keep the
// default transform.
const transformDefault = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await transformDefault(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return {
    ...given,
    transform: { ...given.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
