/*
 * Drives laterPart with a load function whose promises are settled by hand, so that the
 * placeholder, a failure and the real part can each be seen in turn. The loaded component and the
 * running promise live in the closure that laterPart makes, so each test calls it anew and starts
 * with nothing fetched. Promises are settled inside act, so that the state change they cause is
 * drawn before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';

import { laterPart } from '..';

interface Props {
  label: string;
}

function Real({ label }: Props) {
  return <Text>real {label}</Text>;
}

function Placeholder({ label }: Props) {
  return <Text>waiting {label}</Text>;
}

/**
 * Each call of load adds one entry to pending, in call order: pending[1] is the second attempt and
 * exists only once load has run twice.
 */
function deferredLoads() {
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Real>((resolve, reject) => {
        pending.push({ resolve: () => resolve(Real), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, pending };
}

test('the placeholder holds the place, with the same props, until the code is here', async () => {
  const { load, pending } = deferredLoads();
  const Part = laterPart(load, Placeholder);
  render(<Part label="a" />);
  expect(screen.getByText('waiting a')).toBeTruthy();

  await act(async () => pending[0].resolve());
  expect(screen.getByText('real a')).toBeTruthy();
  // A later mount draws the part at once, without fetching again.
  render(<Part label="b" />);
  expect(screen.getByText('real b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch keeps the placeholder and is tried again at the next mount', async () => {
  const { load, pending } = deferredLoads();
  const Part = laterPart(load, Placeholder);
  const first = render(<Part label="a" />);
  await act(async () => pending[0].reject());
  expect(screen.getByText('waiting a')).toBeTruthy();
  first.unmount();

  render(<Part label="a" />);
  // The failure cleared the shared promise, so this mount calls load again. Had it been kept, the
  // mount would only meet the same rejection.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => pending[1].resolve());
  expect(screen.getByText('real a')).toBeTruthy();
});

test('preload fetches once, whoever asks first', async () => {
  const { load, pending } = deferredLoads();
  const Part = laterPart(load, Placeholder);
  // The mount below waits on this same promise, which is why load runs once for both.
  const ahead = Part.preload();
  render(<Part label="a" />);
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => pending[0].resolve());
  await expect(ahead).resolves.toBe(Real);
  expect(screen.getByText('real a')).toBeTruthy();
});

test('a part wanted only at times: fetched when first wanted, asked again on a new attempt', async () => {
  const { load, pending } = deferredLoads();
  const Part = laterPart(load, Placeholder);
  function OnDemand({ wanted, attempt }: { wanted: boolean; attempt: number }) {
    const ready = Part.useReady(wanted, attempt);
    return ready ? <Part label="shown" /> : null;
  }
  const view = render(<OnDemand wanted={false} attempt={0} />);
  expect(load).not.toHaveBeenCalled();

  view.rerender(<OnDemand wanted attempt={1} />);
  await act(async () => pending[0].reject());
  expect(view.toJSON()).toBeNull();

  // A rejection leaves the hook's state as it was and wanted is still true, so only the changed
  // attempt makes its effect run again.
  view.rerender(<OnDemand wanted attempt={2} />);
  await act(async () => pending[1].resolve());
  expect(screen.getByText('real shown')).toBeTruthy();
  // Once here it stays drawn, wanted or not.
  view.rerender(<OnDemand wanted={false} attempt={2} />);
  expect(screen.getByText('real shown')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
