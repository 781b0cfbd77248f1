/*
 * Renders the real App with a router that throws while drawing, and checks that the error boundary
 * around it shows its message and Reload button.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../App';

jest.mock('../store/rootSaga', () => ({ rootSaga: jest.fn(function* idle() {}) }));
jest.mock('../services/overTheAir', () => ({
  overTheAir: { sync: jest.fn(async () => 'UP_TO_DATE'), getUpdateMetadata: jest.fn() },
}));
jest.mock('../screens/AppRouter', () => ({
  AppRouter: () => {
    throw new Error('A screen failed');
  },
}));

it('shows the render-error view instead of a blank app when a screen throws', async () => {
  // React reports caught render errors through console.error, so the expected one is kept out of
  // the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  await render(<App />);

  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Reload')).toBeTruthy();
});
