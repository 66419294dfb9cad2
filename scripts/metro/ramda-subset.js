// What the HTML renderer imports from the package root of `ramda`: `omit` and `pick`. The
// root would bring in all of ramda; these are ramda's own functions, file by file, so the
// renderer behaves exactly as it would with the whole package (see narrowing-resolver.js).
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
