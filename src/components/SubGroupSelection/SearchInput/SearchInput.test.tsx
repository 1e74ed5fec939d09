/*
 * Drives the search field through a small host that owns the text and the blur request, and logs
 * each focus notice in order. The clear button serves as the visible sign of the focused look,
 * since the field draws it only then. The exact notice lists also prove that typing, a keyboard
 * blur and clearing send nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import SearchInput from '.';
import { renderThemed } from '@/test/theme';

/** A host as the re-selection sheet and the filter screen use it, recording the notices. */
function Host({ notices }: { notices: string[] }) {
  const [text, setText] = useState('');
  const [blurRequest, setBlurRequest] = useState(false);
  return (
    <>
      <SearchInput
        placeholder="Buscar"
        icon="magnifier"
        value={text}
        onChangeText={setText}
        setText={setText}
        handleInputBlurData={blurRequest}
        setIsFocusedData={(v) => {
          notices.push(`isFocused:${v}`);
          // Storing the false sent by the field lowers the request, so that a later press on
          // "blur" is a fresh rise.
          setBlurRequest(v);
        }}
        setHasFocusedData={(v) => notices.push(`hasFocused:${v}`)}
      />
      <SearchInput placeholder="Sozinho" icon="magnifier" setText={() => undefined} />
      <Text onPress={() => setBlurRequest(true)}>blur</Text>
    </>
  );
}
/**
 * The query throws when two elements match, so only one of the two fields may be focused at a
 * time.
 */
const clear = () => screen.queryByLabelText('Limpar busca');

describe('SearchInput', () => {
  // The icon font loads after the first draw.
  const draw = async (ui: React.ReactElement) => {
    renderThemed(ui);
    await act(async () => undefined);
  };

  it('keeps its focused look until the host asks for a blur', async () => {
    const notices: string[] = [];
    await draw(<Host notices={notices} />);
    const field = screen.getByPlaceholderText('Buscar');
    expect(clear()).toBeNull();

    fireEvent(field, 'focus');
    expect(clear()).toBeTruthy();
    expect(notices).toEqual(['hasFocused:true']);

    fireEvent.changeText(field, 'ombro');
    fireEvent(field, 'blur');
    expect(clear()).toBeTruthy();

    fireEvent.press(clear()!);
    expect(field.props.value).toBe('');
    expect(clear()).toBeTruthy();
    expect(notices).toEqual(['hasFocused:true']);

    act(() => fireEvent.press(screen.getByText('blur')));
    expect(clear()).toBeNull();
    // The order matters here: the field reports the lost focus first, then lowers the request.
    expect(notices).toEqual(['hasFocused:true', 'hasFocused:false', 'isFocused:false']);
  });

  it('works without the focus properties', async () => {
    await draw(<Host notices={[]} />);
    fireEvent(screen.getByPlaceholderText('Sozinho'), 'focus');
    // The first field is still idle, so this button can only belong to the second one.
    expect(clear()).toBeTruthy();
  });
});
