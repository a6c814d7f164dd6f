/*
 * Checks the header bar and its parts at two depths. The colour rules run as plain functions over
 * tables of inputs, while single components render inside a store whose state each test can edit
 * beforehand. The back and profile controls run in the whole app, where presses are judged by the
 * route that NavigationService reports afterwards. Timers are fake for the whole suite, so the
 * navigation tests move time forward themselves, and they wait for the start-up frame before they
 * navigate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { renderApp } from '@/test/renderScreen';
import { appState, branchWith } from '@/test/states';
import { NavigationService, replyNavigation } from '@/routing/NavigationService';
import { createFakeDeps } from '@/test/fakeDeps';
import { BackButton, backButtonColor } from '@/components/BackButton';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { AppHeader, headerColors } from '..';

jest.useFakeTimers();

/**
 * Runs the edit on the state before the store is made from it, so the first render already sees
 * the changed values. Without an edit the state from appState goes in as it is.
 */
function renderWithStore(
  ui: React.ReactElement,
  change: (state: ReturnType<typeof appState>) => void = () => undefined,
) {
  const state = appState();
  change(state);
  const store = makeStore({ deps: createFakeDeps(), preloadedState: state });
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('AppHeader', () => {
  // Columns after the name are background, text, accent, expected fill and expected title. In the
  // last row neither #FFFFFF nor #FAFAFA stands out from white by 1.15, so the accent #F2C14E
  // fills; white on that yellow then misses the threshold of 3, which turns the title to #1a1a1a.
  // Expected values are in lower case although the inputs are not.
  test.each([
    [
      'the defaults: the background is too light, so the text colour fills',
      '#FDFDFD',
      '#13191F',
      '#000000',
      '#13191f',
      '#ffffff',
    ],
    [
      'a dark branch background is used as it is',
      '#1B1B1E',
      '#FFFFFF',
      '#E4572E',
      '#1b1b1e',
      '#ffffff',
    ],
    [
      'light background and text: the accent fills',
      '#FFFFFF',
      '#FAFAFA',
      '#F2C14E',
      '#f2c14e',
      '#1a1a1a',
    ],
  ])('%s', (_, background, text, accent, fill, title) => {
    expect(headerColors(background, text, accent)).toEqual({ background: fill, title });
  });

  // The bar's style is an array with conditional entries; flattening merges it into one object in
  // which later entries win, as they do on screen.
  function barStyle() {
    return StyleSheet.flatten(screen.getByTestId('header').props.style);
  }

  test('status-bar space above the bar, none while a guardian acts for a child', () => {
    renderWithStore(<AppHeader testID="header" title="Hello" />);
    expect(barStyle()).toMatchObject({
      height: STATUS_BAR_HEIGHT + HEADER_HEIGHT,
      paddingTop: STATUS_BAR_HEIGHT,
      backgroundColor: '#13191f',
      zIndex: 100,
    });
    // The first header goes before the second is rendered, so the test id refers to one bar with
    // one store.
    screen.unmount();
    // With parentId set the status space is 0, so the height is 0 + 54 and nothing is added to
    // customHeight.
    renderWithStore(<AppHeader testID="header" title="Hello" customHeight={54} />, (state) => {
      state.user.parentId = 'guardian-1';
    });
    expect(barStyle()).toMatchObject({ height: 54, paddingTop: 0 });
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).color).toBe('#ffffff');
  });

  test('variants: no shadow, border, no background', () => {
    renderWithStore(<AppHeader testID="header" noShadow withBorder noBackground />);
    const style = barStyle();
    // With noShadow the shadow entry of the style array is false, so flattening leaves its keys
    // out altogether instead of setting them to zero.
    expect(style.shadowOpacity).toBeUndefined();
    expect(style.elevation).toBeUndefined();
    expect(style).toMatchObject({
      borderBottomWidth: 0.5,
      borderBottomColor: 'rgba(0,0, 0, 0.2)',
      backgroundColor: 'transparent',
    });
  });
});

describe('BackButton', () => {
  const base = { headerText: '#ffffff', accent: '#000000', background: '#FDFDFD', text: '#13191F' };
  // Rows run from the highest priority to the lowest, and the upper ones also set flags of lower
  // rank, so a changed order of checks fails here. White is '#fff' and the header text '#ffffff',
  // which lets the exact comparison tell the two cases apart.
  test.each([
    [
      'animated colour first',
      { animatedColor: '#123456', onColoredHeader: true, isGray: true },
      '#123456',
    ],
    [
      'on a coloured header: its text colour',
      { onColoredHeader: true, isGray: true, isWhite: true },
      '#ffffff',
    ],
    ['grey', { isGray: true, isWhite: true }, 'rgba(26, 26, 26, 0.4)'],
    ['white', { isWhite: true }, '#fff'],
    ['otherwise the branch colour that stands out', {}, '#000000'],
  ])('%s', (_, flags, colour) => {
    expect(backButtonColor({ ...base, ...flags })).toBe(colour);
  });

  test('an override replaces going back', () => {
    // The spy still calls through to the real method; it is there to count calls.
    const back = jest.spyOn(NavigationService, 'back');
    const override = jest.fn();
    const callback = jest.fn();
    renderWithStore(<BackButton testID="b" overrideAction={override} callback={callback} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(override).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // Puts the real back method in place again, since the next test counts on it to change the
    // route.
    back.mockRestore();
  });

  test('two presses within a second go back once', async () => {
    renderApp({ state: appState({ branch: branchWith(['classes', 'trainers']) }) });
    // A stored session opens on the start-up frame while its check is out.
    await screen.findByTestId('startupFrame');
    // Puts two screens on top of the start, so one step back ends on EventDetails and a second
    // step would leave it.
    act(() => NavigationService.navigate('EventDetails', { origin: 'Schedule' }));
    act(() => NavigationService.navigate('TrainerBio'));
    act(() => jest.advanceTimersByTime(400));
    const control = screen.getByTestId('back');
    // No fake time passes between the two presses, so the second falls inside the touchable's
    // waiting time.
    fireEvent.press(control);
    fireEvent.press(control);
    act(() => jest.advanceTimersByTime(400));
    expect(NavigationService.getCurrentRoute()).toBe('EventDetails');
  });
});

describe('StudioHeaderLogo', () => {
  test.each([
    ['an http address is loaded', 'https://cdn.example/logo.png', 1],
    ['anything else shows no picture', 'file:///logo.png', 0],
    ['nor does an empty logo', '', 0],
  ])('%s', (_, logo, pictures) => {
    renderWithStore(<StudioHeaderLogo />, (state) => {
      // Replaces the whole selected branch, so the logo is its one field here.
      state.branch.selectedBranch = { logo };
    });
    expect(screen.getByTestId('studioHeaderLogo')).toBeTruthy();
    // The query returns an empty list when nothing matches, so the rows that expect 0 pictures can
    // share this check.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });

  // A screen with no title of its own has the logo as its heading, named by the studio.
  test.each([
    ['the title of its screen', true, 'Ironworks Shoreditch', 1],
    ['a logo beside another title', false, 'Ironworks Shoreditch', 0],
    ['a studio with no name', true, '', 0],
  ])('%s', (_, isTitle, name, headings) => {
    renderWithStore(<StudioHeaderLogo isTitle={isTitle} />, (state) => {
      // This branch has no logo field, so the heading has to get its name from branch_name.
      state.branch.selectedBranch = { branch_id: 'b1', branch_name: name };
    });
    expect(screen.queryAllByRole('heading', { name: 'Ironworks Shoreditch' })).toHaveLength(
      headings,
    );
  });
});

describe('HeaderProfileButton', () => {
  // Brings the running app to the Landing tab, where the profile button is on show. The reset has
  // to come after the start-up frame has appeared, and the time step lets the change of screen
  // settle before a test presses anything.
  async function onTabs() {
    renderApp({ state: appState({ branch: branchWith(['classes', 'trainers']) }) });
    // A stored session opens on the start-up frame while its check is out.
    await screen.findByTestId('startupFrame');
    act(() => replyNavigation.resetAnimated('Container', {}, 'Landing'));
    act(() => jest.advanceTimersByTime(400));
  }

  // The session token stays in the store: navigation state is no place for a secret.
  test('opens the profile without the session token and without a member reload', async () => {
    await onTabs();
    fireEvent.press(screen.getByTestId('headerGoToProfile'));
    // The profile reads the installed update's label as it opens.
    await act(async () => jest.advanceTimersByTime(400));
    // Passing true yields the route with its params instead of the bare name. The params are
    // compared as a whole, so a session token added to them would fail the test.
    expect(NavigationService.getCurrentRoute(true)).toEqual({
      routeName: 'ProfileNew',
      params: { updateUser: false },
    });
  });

  test('asks for a member reload from the active-membership view', async () => {
    await onTabs();
    // The view has to be current before the press: the same button sends updateUser false from the
    // tabs and true from here.
    act(() => NavigationService.navigate('ActiveMembership'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('headerGoToProfile'));
    // The profile reads the installed update's label as it opens.
    await act(async () => jest.advanceTimersByTime(400));
    expect(NavigationService.getCurrentRoute(true)?.params).toMatchObject({ updateUser: true });
  });
});
