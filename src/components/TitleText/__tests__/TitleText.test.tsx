/*
 * Renders the title in its default heading form and checks that size, colour and face all reach
 * the text.
 */
import { render, screen } from '@testing-library/react-native';

import { TitleText } from '..';

test.each([
  ['regular', false, 'Proxima Nova'],
  ['bold', true, 'Proxima Nova Bold'],
])('draws a %s title at size 26 in its colour', (_, bold, fontFamily) => {
  render(<TitleText text="Error" color="#123456" bold={bold} />);
  expect(screen.getByText('Error')).toHaveStyle({ fontSize: 26, color: '#123456', fontFamily });
});
