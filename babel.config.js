module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Under Jest a chunk's `import()` (the browser build's HTTP library) becomes a require: Jest runs
      // CommonJS, and its module registry is the bundle there. The bundler keeps its own split points.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
