// Metro transformer: Expo's own, except that a large JSON file becomes
// `module.exports = JSON.parse("...")` instead of one big object literal.
// Engines parse JSON text several times faster than the same data written as
// JavaScript, which matters for the question bank on a slow phone's start-up.
const { Buffer } = require('node:buffer');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

// Below this the object literal is as quick; V8's own advice starts at about 10 KB.
const MIN_BYTES = 10 * 1024;

function transform(config, projectRoot, filename, data, options) {
  if (filename.endsWith('.json') && data.length >= MIN_BYTES) {
    // Parsed and printed again: the check that it is JSON, and no indentation in the build.
    const text = JSON.stringify(JSON.parse(data.toString('utf8')));
    // Metro's JSON step writes `module.exports = <source>;` around the source as it stands.
    data = Buffer.from(`JSON.parse(${JSON.stringify(text)})`);
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...upstream, transform };
