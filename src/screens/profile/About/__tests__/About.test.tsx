/*
 * Mounts the About screen with a studio placed in the store and checks what it draws and what its
 * presses hand to the platform. Links and maps are fakes that record each call, so a press is
 * judged by the recorded addresses or, when opening fails, by the alert state in the store. The
 * fakes are shared by all tests here and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking.fake';
import { maps } from '@/platform/maps';
import type { FakeMaps } from '@/platform/maps.fake';
import type { Branch } from '@/state/account/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { AboutScreen } from '..';

// Faked for the whole file, so the passing of real time fires no timer during a test.
jest.useFakeTimers();

/**
 * The cast changes only the type: the imported module must already be the fake at run time, or
 * opened and setOpenable would not exist.
 */
const fakeLinking = linking as FakeLinking;
const fakeMaps = maps as FakeMaps;

/**
 * Each field has a form the screen must convert: spaces in the phone number, a website without a
 * scheme, a handle with an at sign and one without, and an empty state that must leave no gap in
 * the address.
 */
const fullStudio: Branch = {
  _id: 'b1',
  name: 'Ironworks Shoreditch',
  phone: '+44 20 7946 0181',
  email: 'shoreditch@ironworks.example',
  website: 'ironworks.example',
  twitter: '@ironworks',
  instagram: 'ironworks.example',
  facebook: 'https://facebook.com/ironworks',
  working_hours: 'Mon-Fri 06:00-22:00',
  address: {
    street: '14 Curtain Road',
    city: 'London',
    state: '',
    country: 'United Kingdom',
    latitude: 51.52,
    longitude: -0.08,
  },
};

/**
 * The branch goes into the user's state and the logo into the selected branch, two separate places
 * in the store.
 */
function mount(branch: Branch) {
  return renderScreen(AboutScreen, {
    name: 'About',
    state: baseState((state) => {
      state.user.branch = branch;
      state.branch.selectedBranch = { logo: 'https://cdn.example/logo.png' };
    }),
  });
}

beforeEach(() => {
  // Setting the length to 0 empties the array in place, so the fake and the tests keep sharing the
  // same one.
  fakeLinking.opened.length = 0;
  fakeLinking.setOpenable(true);
  fakeMaps.shown.length = 0;
  fakeMaps.setOpens(true);
});

test('a full studio: address lines without the empty one, contact rows and socials in order', () => {
  mount(fullStudio);
  expect(screen.getByRole('heading', { name: 'Ironworks Shoreditch' })).toBeTruthy();
  // Street, city and country make three lines; the empty state adds none.
  expect(screen.getByTestId('AboutAddress').children).toHaveLength(3);
  expect(screen.getByText('ABOUT US')).toBeTruthy();
  // Matches are returned in the order they are drawn, so comparing their labels also checks the
  // order of the icons.
  const socials = screen.getAllByRole('link', { name: /Twitter|Instagram|Facebook/ });
  expect(socials.map((icon) => icon.props.accessibilityLabel)).toEqual([
    'Twitter',
    'Instagram',
    'Facebook',
  ]);
});

test('a studio with only a phone: one row, the social band kept, no About us, See location shown', () => {
  mount({ _id: 'b1', name: 'Tiny', phone: '123' });
  expect(screen.getByTestId('AboutPhone')).toBeTruthy();
  expect(screen.queryByTestId('AboutEmail')).toBeNull();
  expect(screen.queryByTestId('AboutWebsite')).toBeNull();
  // The band is looked up and found even though it has no children, so it is the icons that depend
  // on the data, not the band.
  expect(screen.getByTestId('AboutSocial').children).toHaveLength(0);
  expect(screen.queryByText('ABOUT US')).toBeNull();
  expect(screen.getByTestId('seeLocation')).toBeTruthy();
});

test.each([
  ['AboutPhone', 'tel://+442079460181'],
  ['AboutEmail', 'mailto:shoreditch@ironworks.example'],
  ['AboutWebsite', 'https://ironworks.example'],
  ['AboutTwitter', 'https://twitter.com/ironworks'],
  ['AboutInstagram', 'https://www.instagram.com/ironworks.example'],
  ['AboutFacebook', 'https://facebook.com/ironworks'],
])('%s opens %s', async (testId, url) => {
  mount(fullStudio);
  // Opening a link is asynchronous; the async act lets its promises settle before the recorded
  // addresses are read.
  await act(async () => fireEvent.press(screen.getByTestId(testId)));
  expect(fakeLinking.opened).toEqual([url]);
});

test('a refused address or one no app opens gives the error banner, which stays', async () => {
  // The text "http" inside the script address checks that the scheme decides, not a search for
  // those letters.
  const harness = mount({ ...fullStudio, website: 'javascript:alert("http")' });
  await act(async () => fireEvent.press(screen.getByTestId('AboutWebsite')));
  expect(fakeLinking.calls).not.toContainEqual({
    method: 'openUrl',
    args: ['javascript:alert("http")'],
  });
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'Cannot open link',
    display: 'Error',
    duration: 0,
  });

  // From here the fake reports that nothing can open the address, so a well-formed phone link
  // fails as well.
  fakeLinking.setOpenable(false);
  // The first banner is hidden before the second press, otherwise visible would still be true from
  // the earlier failure and prove nothing.
  act(() => harness.store.dispatch({ type: 'HIDE_MESSAGE' }));
  await act(async () => fireEvent.press(screen.getByTestId('AboutPhone')));
  expect(harness.store.getState().alert.visible).toBe(true);
});

test('See location hands the coordinates, the name and the chooser texts to the map chooser', async () => {
  mount(fullStudio);
  await act(async () => fireEvent.press(screen.getByTestId('seeLocation')));
  // The address is joined from the parts that are filled: the empty state leaves no doubled comma
  // between London and United Kingdom.
  expect(fakeMaps.shown).toEqual([
    {
      latitude: 51.52,
      longitude: -0.08,
      address: '14 Curtain Road, London, United Kingdom',
      title: 'Ironworks Shoreditch',
      dialogTitle: 'Open with',
      cancelText: 'Cancel',
    },
  ]);
});

test('a studio without coordinates or address: See location stays and a failure is told', async () => {
  const harness = mount({ _id: 'b1', name: 'Nowhere' });
  fakeMaps.setOpens(false);
  await act(async () => fireEvent.press(screen.getByTestId('seeLocation')));
  // The fake records the request even when it is set to fail, so both what was asked for and the
  // resulting banner can be checked.
  expect(fakeMaps.shown[0]).toMatchObject({
    latitude: undefined,
    longitude: undefined,
    address: '',
  });
  expect(harness.store.getState().alert.text).toBe('Cannot open link');
});
