/**
 * @jest-environment ./src/platform/firebase/testing/appEnvironment.js
 */
// The whole app on the Auth and Firestore emulators under the project's rules: content read
// before anybody signs in is refused, so it must load again once an account signs in.
import {
  appRules,
  createAccount,
  describeOnEmulators,
  emulatorBackend,
  emulatorDevice,
  freshEmail,
  loadRules,
  replaceDocuments,
  type EmulatorDevice,
} from '../platform/firebase/testing/emulator';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import App from '../App';
import { signInThroughForm } from '../test/profile';

const PROJECT = 'demo-content-sign-in';
const PASSWORD = 'estudar123';
const HEADING = 'Qual tema você deseja estudar hoje?';
const WELCOME = 'Estude onde quiser e na hora que você puder.';
/**
 * Goes in as the third argument of each `findBy` call; the second, `{}`, holds matcher options and
 * has to be there to keep the place. The library's usual wait of one second is short for a sign-in
 * followed by reads that go through the emulators.
 */
const LONG = { timeout: 15_000 };

describeOnEmulators('content after sign-in, on the emulators', ['firestore', 'auth'], () => {
  let device: EmulatorDevice;
  const ana = freshEmail('ana');
  const bia = freshEmail('bia');

  beforeAll(async () => {
    await loadRules(PROJECT, appRules());
    // Only `c1` is active, so one shown and one hidden category tell a filtered list from an
    // unfiltered one.
    await replaceDocuments(PROJECT, {
      users: {
        'u-ana': { name: 'Ana', email: ana, active: true, is_studenty: true },
        'u-bia': { name: 'Bia', email: bia, active: true, is_studenty: false },
      },
      categories: { c1: { name: 'Joelho', active: true }, c2: { name: 'Coluna', active: false } },
      settings: { s: { free: false } },
    });
    device = emulatorDevice(PROJECT, { label: 'fresh-install' });
    await createAccount(device, ana, PASSWORD);
    await createAccount(device, bia, PASSWORD);
  });

  afterAll(async () => {
    // The optional call matters when `beforeAll` fails before `device` is assigned: the teardown
    // then adds no second error.
    await device?.close();
  });

  it('the first sign-in of a fresh install shows the categories, and so does the next account after "Sair"', async () => {
    const view = render(<App backend={emulatorBackend(device)} />);

    await signInThroughForm(ana, PASSWORD);
    fireEvent.press(await screen.findByText('Questões', {}, LONG));
    expect(await screen.findByText(HEADING, {}, LONG)).toBeTruthy();
    expect(await screen.findByText('Joelho', {}, LONG)).toBeTruthy();
    // This absence means something only after "Joelho" has appeared; before the categories load,
    // neither name would be on screen.
    expect(screen.queryByText('Coluna')).toBeNull();

    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press((await screen.findAllByText('PERFIL', {}, LONG))[0]);
    fireEvent.press(await screen.findByText('Sair', {}, LONG));
    expect(await screen.findByText(WELCOME, {}, LONG)).toBeTruthy();

    // The same mounted app takes the second account. Its `key` differs from the one last recorded,
    // which was emptied by the sign-out, so the content providers load again.
    await signInThroughForm(bia, PASSWORD);
    fireEvent.press(await screen.findByText('Questões', {}, LONG));
    expect(await screen.findByText('Joelho', {}, LONG)).toBeTruthy();
    view.unmount();
  });
});
