// Modules are set up when first used rather than all at once when their file arrives: the
// signed-in side's file would otherwise set up every screen and library in one long task while
// the sign-in screen waits for input.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
