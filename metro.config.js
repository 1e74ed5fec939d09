// Expo's Metro configuration through the crash reporter's, which gives every bundle and its source
// map one debug ID, so a release's stack traces can be mapped back to the source.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { BUILD_CHOICES } = require('./babel.config');

const config = getSentryExpoConfig(__dirname);

// babel.config.js inlines the build choices from the environment, which Metro's cache key does
// not see: without them in the key, a build would reuse modules transformed for other choices.
config.cacheVersion = [config.cacheVersion ?? '', JSON.stringify(BUILD_CHOICES)].join(':');

module.exports = config;
