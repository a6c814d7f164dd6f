import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getFrameSize } from '@/platform/frameSize';
import { linking } from '@/platform/linking';
import { createHarness, scripted } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';
import { ScrollToAcceptTerms } from '..';
import { ACCEPT_TIMEOUT_MS } from '../acceptRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const WINDOW = getFrameSize().height;
const OFFSET = 200;

function mount(isLoading = false, html = '<p>Terms</p>') {
  const onAccept = jest.fn();
  const { store } = createHarness({ state: checkoutState(), respond: scripted([]) });
  const view = (loading: boolean) => (
    <Provider store={store}>
      <ScrollToAcceptTerms
        testID="terms"
        offset={OFFSET}
        text={html}
        buttonText="Accept"
        buttonTextInactive="Scroll to accept"
        onAccept={onAccept}
        isLoading={loading}
      />
    </Provider>
  );
  const rendered = render(view(isLoading));
  return {
    ...rendered,
    onAccept,
    rerender: (loading: boolean) => rendered.rerender(view(loading)),
  };
}

const button = () => screen.getByTestId('acceptButton');
const isActive = () => button().props.accessibilityState?.disabled !== true;
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('terms-text'), 'layout', { nativeEvent: { layout: { height } } });
const scrollTo = (y: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId('terms-scroll'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: contentHeight } },
  });

test.each([
  { name: 'a text that fits', height: WINDOW - (OFFSET + 30), active: true },
  { name: 'one point too long', height: WINDOW - (OFFSET + 30) + 1, active: false },
  { name: 'an empty text', height: 0, active: true },
])('$name is active once laid out: $active', ({ height, active }) => {
  mount();
  expect(isActive()).toBe(false);
  expect(screen.getByText('Scroll to accept')).toBeTruthy();
  layOut(height);
  expect(isActive()).toBe(active);
});

test('a long text becomes active at its end, by the window height, and stays so', () => {
  const { onAccept } = mount();
  layOut(3000);
  const content = 16 + 3000 + 200;
  scrollTo(content - WINDOW - 1, content);
  fireEvent.press(button());
  expect(onAccept).not.toHaveBeenCalled();
  scrollTo(content - WINDOW, content);
  expect(isActive()).toBe(true);
  scrollTo(0, content);
  expect(screen.getByText('Accept')).toBeTruthy();
  fireEvent.press(button());
  expect(onAccept).toHaveBeenCalledTimes(1);
});

test('20 seconds after it appeared it is active whatever was scrolled; the host can make it wait', () => {
  const { rerender } = mount();
  layOut(3000);
  act(() => jest.advanceTimersByTime(ACCEPT_TIMEOUT_MS - 1));
  expect(isActive()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(isActive()).toBe(true);
  rerender(true);
  expect(isActive()).toBe(false);
  rerender(false);
  expect(isActive()).toBe(true);
});

test('the timer goes with the view', () => {
  const { unmount } = mount();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('branch HTML runs no script and opens only web links', () => {
  const open = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
  mount(
    false,
    '<p>Read <a href="javascript:alert(1)">this</a> and <a href="https://studio.example/terms">that</a></p>' +
      '<script>window.hacked = true</script><iframe src="https://evil.example"></iframe>',
  );
  expect(screen.queryByText(/window.hacked/)).toBeNull();
  expect(screen.queryByTestId('iframe')).toBeNull();
  fireEvent.press(screen.getByText('this'));
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('that'));
  expect(open).toHaveBeenCalledWith('https://studio.example/terms');
});
