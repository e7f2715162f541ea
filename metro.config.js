// Metro's settings: Expo's defaults, lazy module evaluation, large JSON shipped
// as text, and the content folder the build takes its content from.
// CONTENT_DIR names a folder laid out as this project is (src/content/source,
// src/content/generated, src/assets); the app's imports of those three folders
// are then served from it, so one setting makes another app of the family
// without changing a file. Unset, the project's own content builds.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Evaluate a module when its first export is used rather than when its importer
// runs: most of the libraries and screens are not needed for the first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Large JSON (the question bank) ships as text handed to JSON.parse.
config.transformerPath = require.resolve('./scripts/metro/json-as-text-transformer');

const contentDir = process.env.CONTENT_DIR ? path.resolve(__dirname, process.env.CONTENT_DIR) : __dirname;
if (contentDir !== __dirname) {
  const contentFolders = ['src/content/source', 'src/content/generated', 'src/assets'].map(
    (folder) => path.join(__dirname, folder) + path.sep,
  );
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName.startsWith('.')) {
      const target = path.resolve(path.dirname(context.originModulePath), moduleName);
      if (contentFolders.some((folder) => target.startsWith(folder))) {
        const moved = path.join(contentDir, path.relative(__dirname, target));
        return context.resolveRequest(context, moved, platform);
      }
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
