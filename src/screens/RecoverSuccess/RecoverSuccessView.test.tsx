/*
 * Renders the confirmation screen with the mail service's opener replaced by a spy, and checks
 * that one press on the button calls it exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as mail from '../../services/mail';
import { RecoverSuccessView } from './index';

it('"OPEN EMAIL" opens the mail application', async () => {
  const openMailApp = jest.spyOn(mail, 'openMailApp').mockImplementation(() => undefined);
  await render(<RecoverSuccessView />);
  expect(screen.getByText('Login link sent!')).toBeTruthy();
  await fireEvent.press(screen.getByText('OPEN EMAIL'));
  expect(openMailApp).toHaveBeenCalledTimes(1);
});
