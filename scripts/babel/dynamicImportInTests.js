// Jest runs the app as CommonJS modules, where `import()` of a module needs the module transform
// to turn it into a `require` (Metro splits the bundles at those imports itself). Babel 7's
// CommonJS transform does so once this flag is set on the file; this plugin only sets it.
module.exports = function dynamicImportInTests() {
  return {
    name: 'dynamic-import-in-tests',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
