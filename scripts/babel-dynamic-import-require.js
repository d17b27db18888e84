// Jest runs our modules as CommonJS without Node's ES module loader, so a dynamic `import(x)` (a screen's
// code loaded on first use) becomes `Promise.resolve().then(() => require(x))` there: the module still
// arrives a microtask later, as in the browser and on devices. Metro and Vite handle `import()` themselves.
module.exports = function dynamicImportAsRequire({ template, types: t }) {
  const build = template.expression(`Promise.resolve().then(() => require(SOURCE))`);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
