/*
 * Renders a small screen that turns the hook's answer into text, so its three outcomes can be read
 * from the tree. The tests seed the users collection, wait for the first snapshot, and then change
 * the store to see whether the screen follows.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DocData } from '@/platform/types';
import { renderStack } from '@/test/renderStack';

import { useOwnUserRecord } from './useOwnUserRecord';

// Without a sign-in id, no stored document signs the device out.
const ANA = { key: 'u1', name: 'Ana', email: 'ana@example.com' };

/**
 * A hook can run only while a component renders, so this builds one with the lookup field fixed in
 * its closure.
 */
function probe(by: 'key' | 'email') {
  return function Probe() {
    const record = useOwnUserRecord(by);
    return <Text testID="record">{record === undefined ? 'unknown' : record === null ? 'none' : String(record.name)}</Text>;
  };
}

const open = (by: 'key' | 'email', users: Record<string, DocData>) =>
  renderStack({ user: ANA, collections: { users }, screens: [{ name: 'Probe', component: probe(by) }] });

const shown = () => screen.getByTestId('record').props.children;

describe('useOwnUserRecord', () => {
  // The "none" rows hold a document that agrees with the user in the other field only: the same
  // email under key u2, or the same key with another email. They show that just the requested
  // field is compared.
  it.each<['key' | 'email', Record<string, DocData>, string]>([
    ['key', { u1: { key: 'u1', name: 'Ana', email: 'ana@example.com' } }, 'Ana'],
    ['key', { u2: { key: 'u2', name: 'Bia', email: 'ana@example.com' } }, 'none'],
    ['email', { u9: { key: 'u9', name: 'Ana por e-mail', email: 'ana@example.com' } }, 'Ana por e-mail'],
    ['email', { u1: { key: 'u1', name: 'Ana', email: 'outra@example.com' } }, 'none'],
  ])('by %s over %j: %s', async (by, users, expected) => {
    open(by, users);
    // Read before the first snapshot arrives; null here would wrongly say that no document exists.
    expect(shown()).toBe('unknown');

    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('follows the stored document live', async () => {
    const { world } = open('key', { u1: { key: 'u1', name: 'Ana', email: 'ana@example.com' } });
    expect(await screen.findByText('Ana')).toBeTruthy();
    await act(() => world.store.update('users', 'u1', { name: 'Ana Maria' }));
    expect(await screen.findByText('Ana Maria')).toBeTruthy();
    // Deleting the document empties the query's result, which must show as "none" and not keep the
    // last name.
    await act(() => world.store.delete('users', 'u1'));
    expect(await screen.findByText('none')).toBeTruthy();
  });
});
