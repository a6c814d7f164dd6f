module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    presets: ['babel-preset-expo'],
    // On the web each `react-native` import names its own react-native-web module, so a bundle
    // evaluates only the components it uses instead of the whole library's index.
    plugins: platform === 'web' ? ['react-native-web'] : [],
  };
};
