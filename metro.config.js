// Metro's settings: Expo's defaults, lazy module evaluation, two rewrites of the
// source for a cheaper start-up (scripts/metro/transformer.js), the entry run
// after the script, one copy of each Redux package, and the content folder the
// build takes its content from.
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

config.transformerPath = require.resolve('./scripts/metro/transformer');

// In the browser the bundle's script only defines its modules; the entry, and
// the modules Expo runs before it, each run in a task of their own after that.
// It also keeps the script's top level off the stack: a browser with developer
// tools attached records a stack trace for every exception, and
// react-native-web's style sheet throws one on its first rule; with the top
// level on the stack, that meant parsing the whole bundle again. Outside the
// browser (native) every module runs at once, as before.
config.serializer.getRunModuleStatement = (moduleId) =>
  `(function (run) { typeof document === 'undefined' ? run() : setTimeout(run, 0); })(function () { __r(${JSON.stringify(moduleId)}); });`;

// These packages ship an ES module and a CommonJS copy, picked by whether the
// request is an import or a require. Once requires are moved to their first use,
// some imports inside the libraries read as requires, and the build carried both
// copies (Redux Toolkit twice, with its immer, reselect and redux). Their ES
// module, which the app's own imports get, serves every request.
const ES_MODULE_PACKAGES = new Set(['@reduxjs/toolkit', 'immer', 'redux', 'redux-thunk', 'reselect']);

const contentDir = process.env.CONTENT_DIR ? path.resolve(__dirname, process.env.CONTENT_DIR) : __dirname;
const contentFolders = ['src/content/source', 'src/content/generated', 'src/assets'].map(
  (folder) => path.join(__dirname, folder) + path.sep,
);

/** The request's path in CONTENT_DIR when it names a file of the content folders, else null. */
function movedToContentDir(context, moduleName) {
  if (contentDir === __dirname || !moduleName.startsWith('.')) return null;
  const target = path.resolve(path.dirname(context.originModulePath), moduleName);
  if (!contentFolders.some((folder) => target.startsWith(folder))) return null;
  return path.join(contentDir, path.relative(__dirname, target));
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ES_MODULE_PACKAGES.has(moduleName))
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, movedToContentDir(context, moduleName) ?? moduleName, platform);
};

module.exports = config;
