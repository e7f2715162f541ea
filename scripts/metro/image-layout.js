// react-native-web's Image hands every image's box to the page's layout watch
// (`onLayout`), which measures each one (a forced layout in a timer of its own)
// once it is drawn, and again at each change of size; the image only uses the
// measurement for the resize modes 'center' and 'repeat', or to pass it to an
// `onLayout` of its own. The Practice tab draws 30 pictures. An image that needs
// neither is left out of the watch. It is watched from its first drawing or not
// at all: this app's images keep the resize mode they are drawn with and have no
// `onLayout`.

const WATCHED = '    onLayout: handleLayout,';
const WATCHED_WHEN_USED =
  "    onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,";

const isImageFile = (filename) =>
  /node_modules[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Image[\\/]index\.js$/.test(filename);

/** The Image's source with the layout watch only where the measurement is used, or null when it has no such line. */
function imageLayout(source) {
  return source.includes(WATCHED) ? source.replace(WATCHED, WATCHED_WHEN_USED) : null;
}

module.exports = { imageLayout, isImageFile };
