// expo-router compares route names with `localeCompare` when it sorts its route
// configurations (two with the same pattern: a navigator and its index route)
// and when it looks for a route's initial sibling (the same parent names). The
// first `localeCompare` of a page sets up the browser's collator, about 60 ms
// of main thread at 4x CPU, on every start. Every comparison made at start is
// of equal names or of a name and one under it ('(tabs)' and '(tabs)>index'),
// whose order needs no collator; any other pair still goes to `localeCompare`.

const SORT_TIE = "return b.routeNames.join('>').localeCompare(a.routeNames.join('>'));";
const SAME_PARENT = 'if (parentScreens[i].localeCompare(config.parentScreens[i]) !== 0) {';

// The order `localeCompare` gives them: a name before the names under it.
const COMPARE_ROUTE_NAMES = `
function compareRouteNames(name, other) {
  if (name === other) return 0;
  if (other.startsWith(name + '>')) return -1;
  if (name.startsWith(other + '>')) return 1;
  return name.localeCompare(other);
}`;

const isRouterFile = (filename) => /node_modules[\\/]expo-router[\\/]build[\\/].*\.js$/.test(filename);

/** The source with both comparisons made without the collator where they can be, or null when it has neither. */
function routeNameTies(source) {
  if (!source.includes(SORT_TIE) && !source.includes(SAME_PARENT)) return null;
  let rewritten = source.replace(
    SAME_PARENT,
    'if (parentScreens[i] !== config.parentScreens[i] && parentScreens[i].localeCompare(config.parentScreens[i]) !== 0) {',
  );
  if (rewritten.includes(SORT_TIE))
    rewritten =
      rewritten.replace(
        SORT_TIE,
        "return compareRouteNames(b.routeNames.join('>'), a.routeNames.join('>'));",
      ) + COMPARE_ROUTE_NAMES;
  return rewritten;
}

module.exports = { isRouterFile, routeNameTies };
