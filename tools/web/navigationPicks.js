/* global __dirname */
// Which file the web build answers an import of a navigation package with: the app and the
// navigation libraries get the package's picks (what they import, without the rest of the index);
// other importers (the outside services read the package whole) get the index. The picks name
// the packages' own files, which resolve here too.
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const LIBRARIES = path.join(
  path.dirname(require.resolve('@react-navigation/native/package.json')),
  '..',
);
const PICKED = ['native', 'core', 'routers', 'elements'];
const PICKERS = [path.join(ROOT, 'src'), path.join(ROOT, 'tools', 'web'), LIBRARIES].map(
  (folder) => folder + path.sep,
);
const PACKAGE_FILE = /^@react-navigation\/(native|core|routers|elements)\/(lib\/module\/.+)$/;

/** The file for the import, or undefined when the usual resolution holds. */
function navigationPick(moduleName, originModulePath) {
  const file = PACKAGE_FILE.exec(moduleName);
  if (file) return path.join(LIBRARIES, file[1], ...file[2].split('/'));
  const name = moduleName.startsWith('@react-navigation/') ? moduleName.slice(18) : '';
  if (!PICKED.includes(name)) return undefined;
  if (!PICKERS.some((folder) => originModulePath.startsWith(folder))) return undefined;
  return path.join(__dirname, `navigation${name[0].toUpperCase()}${name.slice(1)}Picks.js`);
}

module.exports = { navigationPick };
