/*
 * Draws InlineText with a filled and an empty boldText and compares the container's whole text, so
 * a missing or extra blank fails.
 */
import { render, screen } from '@testing-library/react-native';

import { InlineText } from '..';

test.each([
  ['a bold lead followed by one blank', 'Next payment', 'Next payment 12 May'],
  ['only the text when the bold part is empty', '', '12 May'],
])('draws %s', (_, boldText, shown) => {
  render(<InlineText text="12 May" boldText={boldText} testID="inline" />);
  expect(screen.getByTestId('inline')).toHaveTextContent(shown, { exact: true });
});
