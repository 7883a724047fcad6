// react-native-paper's own import map, plus the two themes it leaves to its index: with every name
// mapped, no module imports the index, so a page's controls travel with the page and not with start-up.
const temel = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...temel,
  mappings: {
    ...temel.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
