// One Babel setup for Metro (device bundles) and Jest. Vite compiles the web build itself.
const dynamicImportAsRequire = require('./scripts/babel-dynamic-import-require');
const inlineSettings = require('./scripts/babel-inline-settings');

module.exports = (api) => {
  const isMetro = api.caller((caller) => Boolean(caller && caller.name === 'metro'));
  api.cache.using(() => `${isMetro}:${inlineSettings.cacheKey()}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    // Device bundles take the VANTEO_* settings from the environment of the build; in Jest they stay
    // runtime reads so that tests see the defaults, and a dynamic import is a require a microtask later.
    plugins: isMetro ? [inlineSettings] : [dynamicImportAsRequire],
  };
};
