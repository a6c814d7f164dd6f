// What the HTML renderer takes from the whole of ramda's index (`pick` and `omit`; its other
// imports name single functions already). Requiring the index would ship all of ramda's two
// hundred functions with the renderer's chunk for these two.
exports.pick = require('ramda/src/pick');
exports.omit = require('ramda/src/omit');
