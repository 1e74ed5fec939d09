/*
 * Checks the underlined field from outside, through its placeholder, its row and the marks at its
 * right end. The underline cases fix which of error, focus and own colour wins; the others cover
 * the check mark, the eye and which props reach the native text field. Rerendering keeps the same
 * field mounted, so those tests also show what happens to focus and hiding when props change.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import Input from '.';
import { renderThemed } from '@/test/theme';

const field = () => screen.getByPlaceholderText('Campo');
const underline = () => screen.getByTestId('input-row');

describe('Input', () => {
  // Loaded up front, so the icons do not update after a test has finished.
  beforeAll(() => SimpleLineIcons.loadFont());

  // The later rows set states against each other: focus beats the caller's colour, and an error
  // beats both. So the last row expects red although the field is focused and has #123456.
  it.each([
    ['at rest', {}, false, '#262626'],
    ['at rest with a colour of its own', { borderBottom: '#123456' }, false, '#123456'],
    ['focused', { borderBottom: '#123456' }, true, '#ff9d00'],
    ['with an error', { error: 'Obrigatório' }, false, 'red'],
    ['focused with an error', { error: 'Obrigatório', borderBottom: '#123456' }, true, 'red'],
  ])('underline %s', (_label, props, focused, colour) => {
    renderThemed(<Input placeholder="Campo" {...props} />);
    if (focused) fireEvent(field(), 'focus');
    expect(underline()).toHaveStyle({ borderBottomColor: colour });
  });

  it('turns orange when the error clears during focus, and dark once focus leaves', () => {
    const { rerender } = renderThemed(<Input placeholder="Campo" error="Obrigatório" />);
    fireEvent(field(), 'focus');
    expect(underline()).toHaveStyle({ borderBottomColor: 'red' });
    // The same field stays mounted and still counts as focused, so dropping the error uncovers the
    // focus colour, not the resting one.
    rerender(<Input placeholder="Campo" />);
    expect(underline()).toHaveStyle({ borderBottomColor: '#ff9d00' });
    fireEvent(field(), 'blur');
    expect(underline()).toHaveStyle({ borderBottomColor: '#262626' });
  });

  it('never shows the error text and ignores the caller focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // Both handlers are taken out of the props before the rest is spread, so the field's own focus
    // tracking cannot be replaced.
    renderThemed(<Input placeholder="Campo" error="Campo obrigatório" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });

  // The mark needs both the email type and validity; a missing isValid counts as true, which is
  // why the second row expects it.
  it.each([
    ['e-mail, valid', { type: 'email', isValid: true }, true],
    ['e-mail, no isValid given', { type: 'email' }, true],
    ['e-mail, invalid', { type: 'email', isValid: false }, false],
    ['another type', { type: 'text', isValid: true }, false],
    ['no type', { isValid: true }, false],
  ])('check mark: %s', (_label, props, shown) => {
    // The empty value shows that the field does not judge the text itself: the mark still appears
    // when the props ask for it.
    renderThemed(<Input placeholder="Campo" value="" {...props} />);
    expect(screen.queryByTestId('input-check') !== null).toBe(shown);
  });

  it('hides a password until the eye is pressed, and again on the next press', () => {
    renderThemed(<Input placeholder="Campo" password value="segredo" />);
    const eyeGlyph = () => screen.getByTestId('input-eye').findByProps({ name: 'eye' });
    const steps: [boolean, string][] = [
      [true, '#BEBFC2'],
      [false, '#ff9d00'],
      [true, '#BEBFC2'],
    ];
    // The first step checks the untouched field, and each later one presses the eye once, so
    // hiding runs true, false, true.
    steps.forEach(([hidden, colour], index) => {
      if (index > 0) fireEvent.press(screen.getByTestId('input-eye'));
      expect(field().props.secureTextEntry).toBe(hidden);
      expect(eyeGlyph().props.color).toBe(colour);
    });
  });

  it('has no eye and shows the text when not a password; hides again when it becomes one', () => {
    const { rerender } = renderThemed(<Input placeholder="Campo" />);
    expect(screen.queryByTestId('input-eye')).toBeNull();
    expect(field().props.secureTextEntry).toBe(false);
    // Hiding began as false on this mounted field; it turns true because a change of the password
    // prop resets it, not because of a new mount.
    rerender(<Input placeholder="Campo" password />);
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('passes the other props to the text field', () => {
    const onChangeText = jest.fn();
    renderThemed(
      <Input placeholder="Campo" icon="user" mask="phone" maxLength={15} onChangeText={onChangeText} style={{ letterSpacing: 3 }} />,
    );
    fireEvent.changeText(field(), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(field().props.maxLength).toBe(15);
    // The caller's letter spacing is added to the field's own font size instead of replacing the
    // whole style.
    expect(field()).toHaveStyle({ letterSpacing: 3, fontSize: 16 });
    expect(field().props.icon).toBeUndefined();
    expect(field().props.mask).toBeUndefined();
  });
});
