/*
 * Checks the boxed field, which shares its check mark and eye with the underlined one but shows
 * neither errors nor focus. The box is read as one flattened style object, so its look before and
 * after a change can be compared as a whole. The remaining cases cover the props passed to the
 * native field, the centring and the hiding of a password.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import InputBigger from '.';
import { renderThemed } from '@/test/theme';

const field = () => screen.getByPlaceholderText('Mensagem');
const box = () => StyleSheet.flatten(screen.getByTestId('input-bigger').props.style);

describe('InputBigger', () => {
  it('is a grey rounded box whatever the error, underline colour or focus', () => {
    const { rerender } = renderThemed(<InputBigger placeholder="Mensagem" />);
    // Kept from before the error, colour and focus are applied; comparing the full style later
    // catches a change in any property, not just the background.
    const atRest = box();
    expect(atRest).toMatchObject({ backgroundColor: '#333333' });
    expect(atRest.borderTopLeftRadius).toBeGreaterThan(0);
    // A style without a bottom border leaves the width undefined, which counts as 0 here.
    expect(atRest.borderBottomWidth ?? 0).toBe(0);
    rerender(<InputBigger placeholder="Mensagem" error="Obrigatório" borderBottom="#123456" />);
    fireEvent(field(), 'focus');
    expect(box()).toEqual(atRest);
    expect(screen.queryByText('Obrigatório')).toBeNull();
  });

  it('passes the field settings through and keeps focus and blur to itself', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderThemed(
      <InputBigger
        placeholder="Mensagem"
        value="texto"
        multiline
        style={{ minHeight: 150 }}
        icon="user"
        mask="phone"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'novo');
    fireEvent(field(), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('novo');
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
    // The value is still the old text after the change event, because the caller owns it and this
    // test never passes the new one back.
    expect(field().props).toMatchObject({ value: 'texto', multiline: true });
    // The caller's minimum height must sit beside the field's own colour and alignment, so the
    // style is merged, not replaced.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ minHeight: 150, color: '#F1F1F1', textAlign: 'left' });
    expect(field().props.placeholderTextColor).toBe('rgba(241, 241, 241, 0.4)');
    expect(field().props.icon).toBeUndefined();
  });

  it.each([
    ['e-mail, valid', { type: 'email', isValid: true }, true],
    ['e-mail, no isValid', { type: 'email' }, true],
    ['e-mail, invalid', { type: 'email', isValid: false }, false],
    ['no type', {}, false],
  ])('check mark: %s', (_label, props, shown) => {
    renderThemed(<InputBigger placeholder="Mensagem" {...props} />);
    expect(screen.queryByTestId('input-check') !== null).toBe(shown);
  });

  it('centres the text with textAlign', () => {
    // The bare attribute passes true, not an alignment name; any truthy value centres the text,
    // and without one it stays left.
    renderThemed(<InputBigger placeholder="Mensagem" textAlign />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ textAlign: 'center' });
  });

  it('a password starts hidden and the eye flips it, turning orange while shown', () => {
    renderThemed(<InputBigger placeholder="Mensagem" password />);
    // Looked up again on each call, so the colour read after the press comes from the new render.
    const glyph = () => screen.getByTestId('input-eye').findByProps({ name: 'eye' });
    expect(field().props.secureTextEntry).toBe(true);
    expect(glyph().props.color).toBe('#BEBFC2');
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(glyph().props.color).toBe('#ff9d00');
  });

  it('without password there is no eye and the text shows', () => {
    renderThemed(<InputBigger placeholder="Mensagem" />);
    expect(screen.queryByTestId('input-eye')).toBeNull();
    expect(field().props.secureTextEntry).toBe(false);
  });
});
