/*
 * Spies on the link opener and presses the button twice, checking that each press opens the same
 * tagged address, built from the configured academy host, and that the header title is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import * as links from '../../services/links';
import { RegistrationForbiddenView } from './index';

it('opens the academy page, tagged, on every press', async () => {
  const openLink = jest.spyOn(links, 'openLink').mockImplementation(() => undefined);
  await render(<RegistrationForbiddenView />);
  const button = screen.getByText('Visit Orva Fit Academy');
  await fireEvent.press(button);
  await fireEvent.press(button);
  const page = `https://${config.ACADEMY_HOST}/r?utm_source=duduvoro`;
  expect(openLink.mock.calls).toEqual([[page], [page]]);
  expect(screen.getByText('Registration')).toBeTruthy();
});
