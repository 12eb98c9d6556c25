const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web export drops what nothing imports (tree shaking, switched on in .env), which needs
// Metro's own import handling; requires are inlined so a module runs when first used, not at
// start. The native bundles keep Metro's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform:
    platform === 'web'
      ? { experimentalImportSupport: true, inlineRequires: true }
      : { experimentalImportSupport: false, inlineRequires: false },
});

// Non-ASCII text is written as it is rather than as \u escapes (the Arabic texts shrink by half).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
