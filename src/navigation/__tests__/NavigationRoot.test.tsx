import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hideModalAction, showModalAction } from '@/state/overlays/modal';
import { renderApp } from '@/test/renderScreen';
import { appState } from '@/test/states';

jest.useFakeTimers();

test('the start-up check is sent once, with the stored member token', async () => {
  const { store, requests } = renderApp({ state: appState() });
  // A stored session opens on the start-up frame while its check is out.
  await screen.findByTestId('startupFrame');
  // A redraw of the host sends nothing again.
  act(() => store.dispatch({ type: 'CANCEL_LOADING' }));
  const startup = requests.filter(({ url }) => url.includes('/2.0/branches/'));
  expect(startup).toHaveLength(1);
  expect(startup[0].url).toContain('include=mobile_config');
  expect(startup[0].headers.Authorization).toBe('member-token');
});

test('an open sheet shrinks the whole app; closing the last one restores it', async () => {
  const store = renderApp({ state: appState() }).store;
  // A stored session opens on the start-up frame while its check is out.
  await screen.findByTestId('startupFrame');
  const look = () => {
    const style = StyleSheet.flatten(screen.getByTestId('appView').props.style);
    return { transform: style.transform, borderRadius: style.borderRadius };
  };
  expect(look()).toEqual({ transform: [{ scale: 1 }], borderRadius: 0 });
  act(() => void store.dispatch(showModalAction({ renderFunction: () => null, height: 200 })));
  act(() => jest.advanceTimersByTime(300));
  expect(look()).toEqual({ transform: [{ scale: 0.92 }], borderRadius: 10 });
  act(() => void store.dispatch(hideModalAction(1)));
  act(() => jest.advanceTimersByTime(600));
  expect(look()).toEqual({ transform: [{ scale: 1 }], borderRadius: 0 });
});
