// Metro transformer: Expo's own, after rewrites of the source that make the
// start-up cheaper (each in its own file): large JSON shipped as text,
// expo-router's route names compared without the browser's collator,
// react-native-web's images measured only where the measurement is used, and
// libraries' indexes of re-exports evaluated part by part.
const { Buffer } = require('node:buffer');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const { jsonAsText } = require('./json-as-text');
const { imageLayout, isImageFile } = require('./image-layout');
const { lazyReexports } = require('./lazy-reexports');
const { isRouterFile, routeNameTies } = require('./route-name-ties');

const REWRITES = [
  { applies: (filename) => filename.endsWith('.json'), rewrite: jsonAsText },
  { applies: isRouterFile, rewrite: routeNameTies },
  { applies: isImageFile, rewrite: imageLayout },
  { applies: (filename) => /\.m?js$/.test(filename), rewrite: lazyReexports },
];

function transform(config, projectRoot, filename, data, options) {
  for (const { applies, rewrite } of REWRITES) {
    const source = applies(filename) ? rewrite(data.toString('utf8')) : null;
    if (source !== null)
      return upstream.transform(config, projectRoot, filename, Buffer.from(source), options);
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...upstream, transform };
