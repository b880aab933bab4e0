const { getDefaultConfig } = require('expo/metro-config');
const { settingsDigest } = require('./scripts/build_settings.cjs');

const config = getDefaultConfig(__dirname);

// The transformer inlines EXPO_PUBLIC_* values into the code it caches. With the settings in the cache key, a
// build never reuses code transformed under other settings, whichever command started it (the CLI has loaded the
// .env files into the environment by the time it reads this file).
config.cacheVersion = `${config.cacheVersion}+settings-${settingsDigest(process.env)}`;

module.exports = config;
