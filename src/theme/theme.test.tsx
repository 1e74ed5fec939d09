/*
 * Checks that no style asks for a colour the palette lacks, by two independent routes. The mocked
 * theme module wraps the palette in a proxy that records unknown names in `lacking`, while
 * `unsuppliedColours` walks the rendered tree for colour styles that ended up empty. Each table
 * case renders first and then expects both lists to be empty; the last test removes a colour to
 * prove that the recording works.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider, type DefaultTheme } from 'styled-components/native';

import Button from '@/components/Button';
import CheckBox from '@/components/CheckBox';
import Input from '@/components/Input';
import { fixture } from '@/test/backend';
import { renderApp } from '@/test/renderApp';
import { renderThemed } from '@/test/theme';

import { theme } from '.';

// The palette every importer gets notes each colour asked for that it lacks.
jest.mock('@/theme', () => {
  // Jest hoists this factory above the imports, so the set and the wrapper are made inside it and
  // handed out through the mocked module.
  const actual = jest.requireActual('@/theme');
  const lacking = new Set<string>();
  const watched = (palette: object) =>
    new Proxy(palette, {
      get(target, key, receiver) {
        // Symbol keys are skipped, since they are not colour names. The read itself still yields
        // undefined, as it would without the proxy.
        if (typeof key === 'string' && !(key in target)) lacking.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
  const colors = watched(actual.colors);
  // `theme` is rebuilt because the real one still points at the unwatched palette, and reads
  // through the provider would go unnoticed.
  return { ...actual, colors, theme: { ...actual.theme, colors }, lacking, watched };
});
const { lacking, watched } = jest.requireMock('@/theme') as { lacking: Set<string>; watched: <T extends object>(palette: T) => T };
// The set outlives a single test, so a name left in it would fail the next one.
beforeEach(() => lacking.clear());

type Node = ReturnType<typeof screen.toJSON>;

/** Every colour style on the rendered screen that came out empty. */
function unsuppliedColours(node: Node = screen.toJSON(), found: string[] = []): string[] {
  if (Array.isArray(node)) {
    for (const child of node) unsuppliedColours(child, found);
    return found;
  }
  if (!node || typeof node === 'string') return found;
  // Flattening merges nested style arrays, so only the value that wins for a key is judged.
  const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(style)) {
    if (!/colou?r$/i.test(key)) continue;
    if (value === undefined || value === null || value === '' || String(value).includes('undefined')) {
      found.push(`${node.type}.${key}`);
    }
  }
  for (const child of node.children ?? []) unsuppliedColours(child as Node, found);
  return found;
}

const ana = { email: 'ana@mail.com', name: 'Ana', active: true, authToken: 'T1' };
const seed = fixture({ users: { u1: ana } }, { accounts: [{ uid: 'uid-1', email: ana.email, password: 'senha123' }] });

describe('the theme supplies every colour the styles ask for', () => {
  it.each([
    ['the welcome screen', () => renderApp({ seed }), 'Estude onde quiser e na hora que você puder.'],
    ['the signed-in home', () => renderApp({ seed, storedUser: { ...ana, key: 'u1' } }), 'PERFIL'],
  ])('%s', async (_label, open, text) => {
    open();
    // Waiting for the text keeps the checks from running on a tree that does not show the screen
    // yet.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(unsuppliedColours()).toEqual([]);
    expect([...lacking]).toEqual([]);
  });

  it.each([
    [
      'a button, active and not',
      () => (
        <>
          <Button onPress={() => undefined}>Entrar</Button>
          <Button active={false} onPress={() => undefined}>
            Sair
          </Button>
        </>
      ),
    ],
    [
      'a field with an error and a password field',
      () => (
        <>
          <Input placeholder="E-mail" error="Obrigatório" />
          <Input placeholder="Senha" password />
        </>
      ),
    ],
    [
      'a check box, ticked and not',
      () => (
        <>
          <CheckBox label="Sim" value onPress={() => undefined} />
          <CheckBox label="Não" value={false} onPress={() => undefined} />
        </>
      ),
    ],
  ])('%s', (_label, ui) => {
    renderThemed(ui());
    expect(unsuppliedColours()).toEqual([]);
    expect([...lacking]).toEqual([]);
  });

  it('notices a colour the theme lacks', () => {
    const { orange: _dropped, ...rest } = theme.colors;
    // The rest copy is a plain object, so it has to be wrapped again to be watched.
    const short = { ...theme, colors: watched(rest) } as unknown as DefaultTheme;
    render(
      <ThemeProvider theme={short}>
        <Button onPress={() => undefined}>Entrar</Button>
      </ThemeProvider>,
    );
    expect([...lacking]).toEqual(['orange']);
  });
});
