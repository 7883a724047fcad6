const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's own icon subset stands in for the full Material Community set wherever it is imported
// (react-native-paper's controls too), so the full font and its name table are never bundled.
const IKON_SETI = path.join(__dirname, 'src', 'core', 'theme', 'ikonSeti.ts');
const TAM_SET = '@expo/vector-icons/MaterialCommunityIcons';
const ozgunCozucu = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === TAM_SET && context.originModulePath !== IKON_SETI) return { type: 'sourceFile', filePath: IKON_SETI };
  return (ozgunCozucu ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
