// Device bundles: the same sources as the web build, without any web twin (`.web.ts(x)` files are not
// resolved here, and scripts/bundle-device.js checks that none slipped in).
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escaped = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // Our browser entry, the sandbox, the tests and build output are never part of a device bundle.
    blockList: [new RegExp(`^${escaped}/(dist|sandbox|web|tests)/.*`)],
  },
});
