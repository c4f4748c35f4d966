module.exports = function (api) {
  // Jest runs modules as CommonJS, where `import()` (a lazily loaded chunk in the web build) has
  // to become a plain require.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./scripts/babel/dynamic_import_to_require.js'] : [],
  };
};
