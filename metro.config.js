/**
 * Metro's transform cache does not know the build settings: app.config.ts reads the FENVARI_*
 * variables into the app's manifest, which is inlined into the bundle, and a cached transform
 * would carry the values of an earlier build. The resolved app config is therefore part of the
 * cache key: any change of a setting (or of app.config.ts) transforms afresh.
 *
 * The web build swaps a few modules for lighter ones that keep what the app uses (WEB_SWAPS):
 * each brings code into the first load that no screen of the web build draws. React Navigation
 * is for phones only: the web build has its own navigation container
 * (src/app/core/navigation_container.web.tsx), and a web build that would bundle any of it fails.
 */
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
// The receipt viewer's page (assets/pdf_viewer/visor_pdf.html) ships as an asset, loaded when the viewer opens.
config.resolver.assetExts = [...config.resolver.assetExts, 'html'];
config.cacheVersion = `settings-${createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16)}`;

const RNW_ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;

/** [does this request get the swap, file it resolves to] on the web. */
const WEB_SWAPS = [
  // The icon components' font loader: the browser's own font loading (no expo-font, no observer).
  [(name) => name === 'expo-font', 'src/app/platform/icon_fonts.web.ts'],
  // React Native Web's Animated lists, which pull the virtualised list into every bundle that
  // animates anything: loaded when first drawn (the profile's tab bar).
  [(name, origin) => origin.endsWith(RNW_ANIMATED) && name === './components/AnimatedFlatList', 'src/app/platform/animated_lists.web.tsx'],
  [(name, origin) => origin.endsWith(RNW_ANIMATED) && name === './components/AnimatedSectionList', 'src/app/platform/animated_section_list.web.tsx'],
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The gesture handler looks for Reanimated with a guarded require, which the packager would
  // follow into the bundle: the app's gestures run on the JavaScript thread with React Native's
  // own Animated, so that require gets an empty module and no animation runtime is bundled.
  if (moduleName === 'react-native-reanimated' && /react-native-gesture-handler[\\/]/.test(context.originModulePath ?? '')) return { type: 'empty' };
  if (platform === 'web') {
    if (moduleName.startsWith('@react-navigation/')) {
      throw new Error(`${moduleName}, asked for by ${context.originModulePath}: React Navigation is not part of the web build (see src/app/core/navigation_container.web.tsx)`);
    }
    const swap = WEB_SWAPS.find(([matches]) => matches(moduleName, context.originModulePath ?? ''));
    if (swap) return { type: 'sourceFile', filePath: path.join(__dirname, swap[1]) };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
