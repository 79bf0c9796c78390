/**
 * Jest runs the app as CommonJS, where a native `import()` needs a flag; there
 * each `import()` becomes a `require` behind a promise, as the dynamic-import
 * plugin of Babel does it. Metro must see `import()` untouched, since it
 * splits the web build into chunks at each one.
 */
function dynamicImportAsRequire() {
  return {
    name: "dynamic-import-as-require",
    pre(file) {
      file.set("@babel/plugin-proposal-dynamic-import", "7.0.0");
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const isJest = process.env.NODE_ENV === "test" && process.env.JEST_WORKER_ID !== undefined;
  return { presets: ["babel-preset-expo"], plugins: isJest ? [dynamicImportAsRequire] : [] };
};
