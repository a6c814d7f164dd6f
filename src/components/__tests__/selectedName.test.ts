/*
 * Checks that web states the choice in the label and gives no selected flag, while iOS and Android
 * keep the plain label and set the flag.
 */
import { selectedName } from '../selectedName';

describe('the name of a chosen button', () => {
  test.each([
    ['ios', true, 'Sunday, 3 January', true],
    ['android', false, 'Sunday, 3 January', false],
    ['web', true, 'Sunday, 3 January, selected', undefined],
    ['web', false, 'Sunday, 3 January', undefined],
  ] as const)('on %s, selected %s: "%s"', (os, selected, label, state) => {
    expect(selectedName('Sunday, 3 January', selected, os)).toEqual({
      accessibilityLabel: label,
      selected: state,
    });
  });
});
