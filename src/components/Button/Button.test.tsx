/*
 * Checks that the button's look and its response to presses are separate: active picks the
 * background, while disabled alone decides whether a press gets through. A second test covers the
 * narrow size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import Button from '.';
import { renderThemed } from '@/test/theme';

describe('Button', () => {
  // Each row gives the test name, the props, the expected background and the number of calls one
  // press should cause.
  it.each([
    ['active', { active: true }, '#ff9d00', 1],
    ['inactive', { active: false }, '#333333', 1],
    ['by default', {}, '#ff9d00', 1],
    ['inactive and disabled', { active: false, disabled: true }, '#333333', 0],
    ['active and disabled', { disabled: true }, '#ff9d00', 0],
  ])('%s', (_label, props, background, presses) => {
    const onPress = jest.fn();
    renderThemed(
      <Button {...props} onPress={onPress}>
        Entrar
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Entrar')).toHaveStyle({ color: '#262626' });
    // an inactive button is only grey: it is disabled only when told so
    if (presses === 0) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // Fired on disabled buttons too: those rows expect 0 calls, so the handler must stay silent.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('takes 47 % of the width when smaller, and keeps the caller style', () => {
    renderThemed(
      <Button smallerButton style={{ marginTop: 24 }}>
        Voltar
      </Button>,
    );
    // Both styles must hold at once: the caller's margin is added without losing the width.
    expect(screen.getByRole('button', { name: 'Voltar' })).toHaveStyle({ width: '47%', marginTop: 24 });
  });
});
