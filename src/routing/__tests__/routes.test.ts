/*
 * Checks the tables and functions that navigation is built on, without rendering anything: plain
 * stack states, requests and user slices go in, and the returned value is compared. The route
 * table supplies each root route's transition, which the animation functions then adjust to the
 * route's place in the stack. The later groups cover how a flat request becomes a nested target,
 * and which schedule sections a branch enables, the count that decides the one-section redirect.
 */
import { DefaultPalette } from '@/state/theme/palette';
import type { Branch } from '@/state/account/models';
import { getEnabledEvents } from '@/routing/getEnabledEvents';
import { ROOT_ROUTES, toRootTarget } from '@/routing/routes';
import { REGISTRY_KEYS, ScreenRegistry } from '@/navigation/ScreenRegistry';
import { homeAnimation, rootAnimation } from '@/navigation/transitions';

describe('route table', () => {
  test('42 routes, the studio search first, and the transitions that are not a fade', () => {
    expect(ROOT_ROUTES).toHaveLength(42);
    expect(ROOT_ROUTES[0][0]).toBe('SearchByStudio');
    // Table rows are pairs of name and transition, so this yields a map from name to transition. A
    // new route that does not fade must be added below, and any new route changes the count above.
    const notFading = Object.fromEntries(ROOT_ROUTES.filter(([, t]) => t !== 'fade'));
    expect(notFading).toEqual({
      RegisterStep02: 'fromRight',
      RegisterStep03: 'fromRight',
      RegisterStep04: 'fromRight',
      ProfileNew: 'fromLeft',
      StoreItemDetails: 'fromRight',
      AnnouncementDetails: 'fromRight',
      ItemsToCollect: 'fromRight',
      PaymentMethods: 'fromBottom',
      MembershipPlans: 'fromRight',
      TermsConditions: 'fromRight',
      TermsConditionsForced: 'fromRight',
      Cart: 'fromRight',
      TrainerBio: 'fromBottom',
      BranchChanger: 'fromBottom',
      AppointmentFilter: 'fromBottom',
    });
  });

  test('the registry holds its 50 keys, each with a screen', () => {
    expect(new Set(REGISTRY_KEYS).size).toBe(50);
    // Comparing sorted lists catches a key without an entry, an entry without a key, and a key
    // listed twice, since object keys cannot repeat.
    expect(Object.keys(ScreenRegistry).sort()).toEqual([...REGISTRY_KEYS].sort());
    // The superseded schedule and the Home stack's schedule are different screens.
    expect(ScreenRegistry.Schedule).not.toBe(ScreenRegistry.ScheduleNew);
  });

  // Keys are the name plus its position: stack('Container', 'ProfileNew') gives Container-0 and
  // ProfileNew-1. The animation functions are handed such a key to say which route is meant.
  const stack = (...names: string[]) => ({
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  });

  // The columns are label, stack, route key, transition passed in, and expected animation. A route
  // alone on the stack fades even if it would slide, and one directly above Startup appears at
  // once whatever its transition. The transition is an argument, not looked up: Login gets
  // fromRight here although the table lets it fade.
  test.each([
    ['alone on the stack', stack('ProfileNew'), 'ProfileNew-0', 'fromLeft', 'fade'],
    [
      'above another route',
      stack('Container', 'ProfileNew'),
      'ProfileNew-1',
      'fromLeft',
      'slide_from_left',
    ],
    [
      'from the bottom',
      stack('Container', 'TrainerBio'),
      'TrainerBio-1',
      'fromBottom',
      'slide_from_bottom',
    ],
    ['a fading route', stack('Container', 'EventDetails'), 'EventDetails-1', 'fade', 'fade'],
    ['above the start-up frame', stack('Startup', 'Container'), 'Container-1', 'fade', 'none'],
    [
      'a sliding route above the start-up frame',
      stack('Startup', 'Login'),
      'Login-1',
      'fromRight',
      'none',
    ],
  ] as const)('root transition %s', (_, state, key, transition, expected) => {
    expect(rootAnimation(state, key, transition)).toBe(expected);
  });

  // The zoom belongs to Schedule opening above Landing. As the first route of the stack, either
  // one fades.
  test.each([
    [stack('Landing', 'Schedule'), 'Schedule-1', 'Schedule', 'scale_from_center'],
    [stack('Schedule'), 'Schedule-0', 'Schedule', 'fade'],
    [stack('Landing'), 'Landing-0', 'Landing', 'fade'],
  ] as const)('home stack transition %#', (state, key, name, expected) => {
    expect(homeAnimation(state, key, name)).toBe(expected);
  });

  // The setting is passed as a function and outranks the position rules: ProfileNew alone would
  // otherwise fade, yet it too gives none.
  test('with less motion asked for, every move is instant: the zoom and slides too', () => {
    const reduced = () => true;
    const under = stack('Container', 'TrainerBio');
    expect(rootAnimation(under, 'TrainerBio-1', 'fromBottom', { reduced })).toBe('none');
    expect(rootAnimation(stack('ProfileNew'), 'ProfileNew-0', 'fromLeft', { reduced })).toBe(
      'none',
    );
    expect(homeAnimation(stack('Landing', 'Schedule'), 'Schedule-1', 'Schedule', { reduced })).toBe(
      'none',
    );
  });

  // Launching affects only the bottom route of a stack. SearchByStudio-0 would normally fade and
  // now gives none, while TrainerBio-1 still slides.
  test('the first screens of a launch appear; later moves keep their transitions', () => {
    const launching = true;
    expect(rootAnimation(stack('SearchByStudio'), 'SearchByStudio-0', 'fade', { launching })).toBe(
      'none',
    );
    expect(homeAnimation(stack('Schedule'), 'Schedule-0', 'Schedule', { launching })).toBe('none');
    expect(homeAnimation(stack('Landing'), 'Landing-0', 'Landing', { launching })).toBe('none');
    // A screen opened above the first ones still moves.
    expect(
      rootAnimation(stack('Container', 'TrainerBio'), 'TrainerBio-1', 'fromBottom', { launching }),
    ).toBe('slide_from_bottom');
    expect(
      homeAnimation(stack('Landing', 'Schedule'), 'Schedule-1', 'Schedule', { launching }),
    ).toBe('scale_from_center');
  });
});

describe('requests for routes inside the tab container', () => {
  // Root routes pass straight through, tabs are wrapped in Container, and Home stack routes are
  // wrapped twice. Schedule also gets initial: false, which makes React Navigation keep the
  // stack's first route, Landing, beneath it; Landing is that first route and needs no flag. In
  // the last case the container's own parameter x stays beside the added screen.
  test.each([
    [
      { routeName: 'EventDetails', params: { _id: 'e1' } },
      { name: 'EventDetails', params: { _id: 'e1' } },
    ],
    [
      { routeName: 'Landing' },
      { name: 'Container', params: { screen: 'Home', params: { screen: 'Landing' } } },
    ],
    [
      { routeName: 'Schedule', params: { a: 1 } },
      {
        name: 'Container',
        params: {
          screen: 'Home',
          params: { screen: 'Schedule', params: { a: 1 }, initial: false },
        },
      },
    ],
    [{ routeName: 'Store' }, { name: 'Container', params: { screen: 'Store' } }],
    [
      { routeName: 'Container', action: { routeName: 'MyBookingsNoWaitlist' } },
      { name: 'Container', params: { screen: 'MyBookingsNoWaitlist' } },
    ],
    [
      { routeName: 'Container', params: { x: 1 }, action: { routeName: 'Landing' } },
      { name: 'Container', params: { x: 1, screen: 'Home', params: { screen: 'Landing' } } },
    ],
  ])('%j', (request, target) => {
    expect(toRootTarget(request)).toEqual(target);
  });
});

describe('enabled sections', () => {
  // The cast is enough because the function under test reads nothing of the branch but this
  // configuration record.
  function userWith(settings: Record<string, boolean>, images: Record<string, string> = {}) {
    return { branch: { mobile_config_obj: { settings, images } } as Branch };
  }

  // The flags are given out of order on purpose: the result follows the function's own list, not
  // the order of the settings. Colours go by place: accent, text, accent at 0.4 opacity, then
  // background. Only trainers has a picture configured, so the others fall back to an empty
  // string.
  test('fixed order, colour by position, absent flags off', () => {
    const user = userWith(
      {
        displayCoursesOnSchedule: true,
        displayTrainersAppointmentsOnSchedule: true,
        displayClassesOnSchedule: true,
        displayFacilitiesAppointmentsOnSchedule: true,
      },
      { trainersImage: 'https://img/t.png' },
    );
    expect(getEnabledEvents(user)).toEqual([
      { type: 'classes', locale: 'LANDING_CLASSES', image: '', color: DefaultPalette.accent },
      {
        type: 'trainers',
        locale: 'LANDING_TRAINERS',
        image: 'https://img/t.png',
        color: DefaultPalette.text,
      },
      {
        type: 'facilities',
        locale: 'LANDING_FACILITIES',
        image: '',
        color: 'rgba(0, 0, 0, 0.4)',
      },
      {
        type: 'courses',
        locale: 'LANDING_COURSES',
        image: '',
        color: DefaultPalette.background,
      },
    ]);
  });

  // Colour follows the place in the result, not the section: trainers moves from text to accent
  // when classes is off, and courses from background to text.
  test('trainers and courses only: two items, accent then text', () => {
    const list = getEnabledEvents(
      userWith({ displayTrainersAppointmentsOnSchedule: true, displayCoursesOnSchedule: true }),
    );
    expect(list.map(({ type, color }) => [type, color])).toEqual([
      ['trainers', DefaultPalette.accent],
      ['courses', DefaultPalette.text],
    ]);
  });

  // Identity is tested, not equality. The spread makes a new branch object holding the same
  // configuration record, and the cache compares that record by reference; an equal but separate
  // record is computed afresh.
  test('the same configuration record gives the same list; a new record recomputes', () => {
    const user = userWith({ displayClassesOnSchedule: true });
    const first = getEnabledEvents(user);
    expect(getEnabledEvents({ branch: { ...user.branch } })).toBe(first);
    expect(getEnabledEvents(userWith({ displayClassesOnSchedule: true }))).not.toBe(first);
  });

  // A flag counts only when it is exactly true, so the truthy 'yes' enables nothing. A missing
  // user or configuration gives an empty list instead of throwing.
  test.each([
    ['no branch record', { branch: {} as Branch }],
    ['no user slice', undefined],
    [
      'flags that are not true',
      userWith({ displayClassesOnSchedule: 'yes' as unknown as boolean }),
    ],
  ])('%s: nothing enabled', (_, user) => {
    expect(getEnabledEvents(user)).toEqual([]);
  });
});
