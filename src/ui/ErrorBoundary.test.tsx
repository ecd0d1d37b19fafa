/*
 * Checks that a child throwing while it is drawn is replaced by ErrorView with the default
 * message.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('answer of the wrong shape');
}

it('shows ErrorView instead of a blank screen when drawing fails', () => {
  // React logs errors caught by a boundary; muting the console keeps the expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('error-view')).toBeTruthy();
  expect(screen.getByText('Algo deu errado. Tente novamente.')).toBeTruthy();
});
