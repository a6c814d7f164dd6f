// The navigators' default header draws its search bar only for a screen that gives it search
// options, and no screen of the app does (nor does any draw the default header): the bar, with
// its field, animations and buttons, stays out of the web build.
function HeaderSearchBar() {
  return null;
}

module.exports = { HeaderSearchBar };
