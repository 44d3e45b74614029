import { render, screen } from '@testing-library/react-native';

import { VemtraApp } from './app';

test('root renders', () => {
  render(<VemtraApp />);
  expect(screen.getByText('Vemtra')).toBeTruthy();
});
