// Replaces `process.env.VANTEO_*` with the value of that variable at bundle time (or `undefined`),
// so that a device bundle carries the settings of the build that made it.
const PREFIX = 'VANTEO_';

function settingsFromEnv() {
  return Object.keys(process.env)
    .filter((name) => name.startsWith(PREFIX))
    .sort()
    .map((name) => `${name}=${process.env[name]}`)
    .join('\n');
}

module.exports = function inlineVanteoSettings({ types: t }) {
  return {
    name: 'inline-vanteo-settings',
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) return;
        const key = path.toComputedKey();
        if (!t.isStringLiteral(key) || !key.value.startsWith(PREFIX)) return;
        const value = process.env[key.value];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};

module.exports.cacheKey = settingsFromEnv;
