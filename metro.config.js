// The offline place table and the languages' texts ship as files of their own (assets), not
// inside the JavaScript: the web loads the table only when a place name or a search needs it,
// and every platform reads a language's texts only once it is chosen.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('tsv', 'texts');

module.exports = config;
