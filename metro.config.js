// Metro's defaults, plus plain text files as assets (the licences page reads one when it opens).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

module.exports = config;
