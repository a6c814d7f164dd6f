/*
 * Checks how the browser title is chosen from a nested navigation state. focusedRoutes reduces the
 * state to the chain of routes on show, addPageTitle registers a drawn title under a route key,
 * and pageTitle looks that chain up through pageTitleOf before falling back to the studio and then
 * the app. Registered titles outlive a test, so each registration is undone, by the test itself or
 * by afterEach.
 */
import { addPageTitle, pageTitleOf } from '@/components/AppHeader/pageTitles';
import { focusedRoutes, pageTitle } from '@/navigation/documentTitle';

// The root stack on the tabs, the Home stack inside, and the schedule on top of the landing.
const state = {
  index: 0,
  routes: [
    {
      key: 'Container-1',
      name: 'Container',
      state: {
        index: 0,
        routes: [
          {
            key: 'Home-1',
            name: 'Home',
            state: {
              index: 1,
              routes: [
                { key: 'Landing-1', name: 'Landing' },
                { key: 'Schedule-1', name: 'Schedule' },
              ],
            },
          },
        ],
      },
    },
  ],
};

test('the routes on show run from the root down to the focused screen', () => {
  // The walk follows each level's index, here 0, 0 and 1, so Landing-1, which lies under the
  // schedule in the same stack, is left out.
  expect(focusedRoutes(state).map((route) => route.key)).toEqual([
    'Container-1',
    'Home-1',
    'Schedule-1',
  ]);
  expect(focusedRoutes(undefined)).toEqual([]);
});

describe('the page title', () => {
  const routes = focusedRoutes(state);
  const removals: (() => void)[] = [];
  // splice(0) empties the list while handing over its removers, so each one runs once and the next
  // case starts without titles.
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  it.each([
    { name: 'the focused screen’s title', titles: { 'Schedule-1': 'Classes' }, want: 'Classes' },
    {
      name: 'the deepest title over a header further up',
      titles: { 'Home-1': 'My bookings', 'Schedule-1': 'Classes' },
      want: 'Classes',
    },
    { name: 'a header further up', titles: { 'Home-1': 'My bookings' }, want: 'My bookings' },
    { name: 'the studio when no title is drawn', titles: {}, want: 'Ironworks Shoreditch' },
    {
      name: 'a drawn title that reads like its route’s name',
      titles: { 'Schedule-1': 'Schedule' },
      want: 'Schedule',
    },
    {
      name: 'not a title of a screen below',
      titles: { 'Landing-1': 'Tiles' },
      want: 'Ironworks Shoreditch',
    },
  ])('$name', ({ titles, want }) => {
    for (const [key, title] of Object.entries(titles)) removals.push(addPageTitle(key, title));
    // Only keys in the focused chain are looked up: a title held for Landing-1 is not found, and
    // the studio's name is used.
    expect(pageTitle(routes, pageTitleOf, 'Ironworks Shoreditch', 'Tarvex')).toBe(want);
  });

  it('keeps no override of a studio’s text that would reverse the rest', () => {
    // The control characters are stripped from the chosen text, whichever source it came from:
    // first the studio's name, then a drawn title.
    expect(pageTitle(routes, pageTitleOf, 'Iron\u202eworks', 'Tarvex')).toBe('Ironworks');
    removals.push(addPageTitle('Schedule-1', '\u2067News\u202e of the week'));
    expect(pageTitle(routes, pageTitleOf, undefined, 'Tarvex')).toBe('News of the week');
  });

  it('is the app’s name without a title or a studio', () => {
    expect(pageTitle(routes, pageTitleOf, undefined, 'Tarvex')).toBe('Tarvex');
  });

  it('follows the header drawn last for a route, and drops a title once its header goes', () => {
    removals.push(addPageTitle('Schedule-1', 'Classes'));
    const removeLater = addPageTitle('Schedule-1', 'Trainers');
    // Titles for one key stack up, as when two headers are drawn for the same route; removing the
    // later one uncovers the earlier.
    expect(pageTitleOf(['Schedule-1'])).toBe('Trainers');
    removeLater();
    expect(pageTitleOf(['Schedule-1'])).toBe('Classes');
  });
});
