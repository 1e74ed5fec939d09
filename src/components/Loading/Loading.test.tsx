/*
 * Renders the wait view with the theme and pins its colours and text size to literal values.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import Loading from '.';
import { renderThemed } from '@/test/theme';

it('shows the spinner text on the main background', () => {
  renderThemed(<Loading />);
  expect(screen.getByText('Carregando ...')).toHaveStyle({ color: '#F1F1F1', fontSize: 24 });
  expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: '#1c1c1c' });
});
