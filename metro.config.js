// Metro as Expo sets it up, except that imports compile to plain requires placed where each
// binding is first used: a module is then evaluated when the app first needs it rather than all
// at once when the bundle starts, which is most of the web start-up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      experimentalImportSupport: false,
      inlineRequires: true,
    },
  };
};

// The stack navigator reads one member of a namespace import of `react-native`; on the web that
// import names a module holding just that member.
const stackInteractionManager = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const interactionManagerOnly = path.join(__dirname, 'tools', 'web', 'interactionManagerOnly.js');
// The navigators' few colour operations, without the colour package's models and tables.
const colorOperations = path.join(__dirname, 'tools', 'web', 'colorOperations.js');
// The SVG elements the app draws, as plain elements, without the library's parsers and loaders.
const svgElements = path.join(__dirname, 'tools', 'web', 'svgElements.js');
/** A file of an installed package. */
const packageFile = (name, ...parts) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), ...parts);
const webTool = (name) => path.join(__dirname, 'tools', 'web', name);
// Single imports that the web build answers with a module of its own: the importing file, the
// name it imports, the module that answers.
const replacedImports = [
  // Animated without its section list, which nothing draws.
  [
    packageFile('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
    '../../vendor/react-native/Animated/Animated',
    webTool('animatedComponents.js'),
  ],
  // The tab bar's height without the bottom-tab library's own bar, which the app never draws.
  [
    packageFile('@react-navigation/bottom-tabs', 'lib', 'module', 'index.js'),
    './views/BottomTabBar.js',
    webTool('bottomTabBarHeight.js'),
  ],
  [
    packageFile('@react-navigation/bottom-tabs', 'lib', 'module', 'views', 'BottomTabView.js'),
    './BottomTabBar.js',
    webTool('bottomTabBarHeight.js'),
  ],
  // A stack card's content that knows while drawing whether it fills the page, rather than
  // measuring the page after its first commit and drawing again.
  [
    packageFile('@react-navigation/stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    './CardContent.js',
    webTool('stackCardContent.js'),
  ],
  // The default header without its search bar, which no screen has.
  [
    packageFile('@react-navigation/elements', 'lib', 'module', 'Header', 'Header.js'),
    './HeaderSearchBar.js',
    webTool('noHeaderSearchBar.js'),
  ],
];
// The navigators' frame size from their views' layout events, without measuring each one.
const navigationFrameSize = webTool('navigationFrameSize.js');
const navigationUseFrameSize = packageFile(
  '@react-navigation/elements',
  'lib',
  'module',
  'useFrameSize.js',
);
// The store's assembly and the selectors, without the rest of Redux Toolkit and immer.
const reduxToolkitPicks = webTool('reduxToolkitPicks.js');
// The two functions the HTML renderer takes from ramda's index, without the rest of it.
const ramdaPicks = path.join(__dirname, 'tools', 'web', 'ramdaPicks.js');
// The HTML serializer (reached through the parser's index, never called by the renderer) takes
// its three escapers from the index of its own copy of `entities`, which also holds that copy's
// decoding and encoding tables; the parser decodes with a copy of its own. The serializer gets
// the escapers' own module, whose functions the index re-exports.
const domSerializerLib = path.dirname(require.resolve('dom-serializer'));
const serializerEscapes = path.join(
  path.dirname(require.resolve('entities', { paths: [domSerializerLib] })),
  'escape.js',
);
// The navigation packages' picks: what the app and the navigation libraries import from them,
// without the rest of their indexes.
const { navigationPick } = require('./tools/web/navigationPicks');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath === stackInteractionManager
  ) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: colorOperations };
  }
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: svgElements };
  }
  if (
    platform === 'web' &&
    moduleName === 'entities' &&
    path.dirname(context.originModulePath) === domSerializerLib
  ) {
    return { type: 'sourceFile', filePath: serializerEscapes };
  }
  const replaced =
    platform === 'web' &&
    replacedImports.find(
      ([from, name]) => from === context.originModulePath && name === moduleName,
    );
  if (replaced) {
    return { type: 'sourceFile', filePath: replaced[2] };
  }
  if (platform === 'web' && moduleName === '@reduxjs/toolkit') {
    return { type: 'sourceFile', filePath: reduxToolkitPicks };
  }
  if (platform === 'web' && moduleName === 'ramda') {
    return { type: 'sourceFile', filePath: ramdaPicks };
  }
  const picked = platform === 'web' && navigationPick(moduleName, context.originModulePath);
  const resolution = picked
    ? { type: 'sourceFile', filePath: picked }
    : (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === navigationUseFrameSize
  ) {
    return { type: 'sourceFile', filePath: navigationFrameSize };
  }
  return resolution;
};

module.exports = config;
