const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveSiteModule } = require('./conf/site/resolveSite');

// Which site this bundle is built for (KELO_SITE, "local" when unset).
const siteModule = resolveSiteModule();

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === '@kelo/site'
        ? { type: 'sourceFile', filePath: siteModule }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
