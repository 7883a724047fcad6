const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The web export's shared modules in parts loaded with the pages that need them, not at start.
require('./metro/ortakParcalar');
// Web chunks ask the browser to compile them while they stream in, off the main thread.
require('./metro/erkenDerleme');

const config = getDefaultConfig(__dirname);

// The web build's variable brand font comes as WOFF2 files.
config.resolver.assetExts.push('woff2');

// The app's own icon subset stands in for the full Material Community set wherever it is imported
// (react-native-paper's controls too), so the full font and its name table are never bundled.
const IKON_SETI = path.join(__dirname, 'src', 'core', 'theme', 'ikonSeti.ts');
// paper asks for the set under both names (Expo aliases the second to the first).
const TAM_SET = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const ozgunCozucu = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (TAM_SET.has(moduleName) && context.originModulePath !== IKON_SETI) return { type: 'sourceFile', filePath: IKON_SETI };
  return (ozgunCozucu ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
