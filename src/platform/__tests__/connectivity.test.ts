/*
 * Checks both sides of connectivity reporting against a mocked NetInfo: the filter that turns its
 * states into calls of a listener, and the set-up the browser version hands to it before
 * listening.
 */
import NetInfo from '@react-native-community/netinfo';

import { subscribeToNetInfo } from '@/platform/connectivityEvents';
import { connectivity as webConnectivity } from '@/platform/connectivity.web';

type Handler = (state: { isConnected: boolean | null }) => void;

function capturedHandler(): Handler {
  // Takes the handler registered last, so earlier subscriptions do not matter.
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][0] as Handler;
}

test('only flips of the connected flag are passed on; an unknown state counts as connected', () => {
  const listener = jest.fn();
  subscribeToNetInfo(listener);
  const handler = capturedHandler();
  // Starting as connected, true and null change nothing, the first false is a flip, the second a
  // repeat, null flips back to true and the last true is a repeat.
  [true, null, false, false, null, true].forEach((isConnected) => handler({ isConnected }));
  expect(listener.mock.calls).toEqual([[false], [true]]);
});

test('the browser twin probes the address it was handed, and any reply counts as reachable', async () => {
  webConnectivity.configure({ reachabilityUrl: 'http://127.0.0.1:4999' });
  // Two listeners are added to show that NetInfo is still configured once.
  webConnectivity.onConnectivityChange(() => undefined);
  webConnectivity.onConnectivityChange(() => undefined);
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const config = (NetInfo.configure as jest.Mock).mock.calls[0][0] as {
    reachabilityUrl: string;
    reachabilityTest: (response: { status: number }) => Promise<boolean>;
  };
  expect(config.reachabilityUrl).toBe('http://127.0.0.1:4999');
  await expect(config.reachabilityTest({ status: 404 })).resolves.toBe(true);
  // Configured before the first listener, so NetInfo builds its state with it.
  expect((NetInfo.configure as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
    (NetInfo.addEventListener as jest.Mock).mock.invocationCallOrder[0],
  );
});
