// Metro as Expo configures it, with one change: a module's imports are required where they are
// first used instead of all at the top, so start-up runs only the modules the first screen
// touches (React Native's own template does the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
