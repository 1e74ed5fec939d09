/*
 * Renders the check box under the theme and meets it as a user or a screen reader would: by role
 * and accessible name, by its checked and disabled state, then by a press. The last test reads
 * sizes and colours from the rendered styles, and renders again in place to compare the unticked,
 * ticked and custom-coloured box.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import CheckBox from '.';
import { renderThemed } from '@/test/theme';

/**
 * The target's style may be a nested array with empty entries, so it is flattened before the
 * minimums are read.
 */
const sizeOf = (style: unknown) => StyleSheet.flatten(style as never) as { minWidth?: number; minHeight?: number };

describe('CheckBox', () => {
  // The targets are functions because nothing can be queried until the test body has rendered.
  it.each([
    ['its box', false, () => screen.getByTestId('box-box')],
    ['its label', false, () => screen.getByText('Sou aluno Zentiq')],
    ['its box while ticked', true, () => screen.getByTestId('box-box')],
  ])('a press on %s toggles it', (_case, value, target) => {
    const onPress = jest.fn();
    renderThemed(
      <CheckBox testID="box" label="Sou aluno Zentiq" value={value} onPress={onPress}>
        <Text>Sou aluno Zentiq</Text>
      </CheckBox>,
    );
    const box = screen.getByRole('checkbox', { name: 'Sou aluno Zentiq' });
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    expect(box).toBeEnabled();
    // fireEvent climbs from the pressed node to the nearest handler, so a press on the box or
    // label reaches the Pressable around both.
    fireEvent.press(target());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled box says so and takes no press', () => {
    const onPress = jest.fn();
    renderThemed(<CheckBox label="Aula baixada" value disabled onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Aula baixada' });
    expect(box).toBeDisabled();
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is a 44 px target around its 20 px box, in its colours', () => {
    const { rerender } = renderThemed(<CheckBox testID="b" label="Todos" value={false} onPress={() => undefined} />);
    // 44 around a centred 20 leaves 12 px of pressable margin on each side.
    expect(sizeOf(screen.getByRole('checkbox').props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
    expect(screen.getByTestId('b-box')).toHaveStyle({ width: 20, height: 20, borderColor: '#F1F1F1', backgroundColor: 'transparent' });
    rerender(<CheckBox testID="b" label="Todos" value onPress={() => undefined} />);
    expect(screen.getByTestId('b-box')).toHaveStyle({ borderColor: '#ff9d00', backgroundColor: '#ff9d00' });
    rerender(<CheckBox testID="b" label="Todos" value color="#ED8311" onPress={() => undefined} />);
    expect(screen.getByTestId('b-box')).toHaveStyle({ backgroundColor: '#ED8311' });
  });
});
