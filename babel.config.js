module.exports = function (api) {
  // Jest runs CommonJS without VM modules: code loaded on first use (`import()`) becomes a require there.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
