// As an app made with Paper is set up: its plugin turns index imports into imports of the components used.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
