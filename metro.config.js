// The offline place table ships as a file of its own (an asset), not inside the JavaScript:
// the web loads it only when a place name or a search needs it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('tsv');

module.exports = config;
