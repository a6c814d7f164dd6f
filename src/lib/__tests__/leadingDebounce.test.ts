import { leadingDebounce } from '@/lib/leadingDebounce';

test('the first call runs at once; calls within the wait of the last one are dropped', () => {
  let now = 0;
  const calls: number[] = [];
  const run = leadingDebounce(
    (value: number) => calls.push(value),
    150,
    () => now,
  );
  run(1);
  now = 100;
  run(2);
  // 200 ms after the first, but only 100 after the dropped one.
  now = 200;
  run(3);
  now = 350;
  run(4);
  expect(calls).toEqual([1, 4]);
});
