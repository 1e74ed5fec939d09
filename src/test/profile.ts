import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import type { DocData } from '@/platform/types';
import { fixture } from '@/test/backend';
import { renderApp, type RenderAppOptions } from '@/test/renderApp';
import type { UserRecord } from '@/types/records';

// One account for the sign-in and profile tests: its `users` document is "u1".
export const ANA = { uid: 'uid-ana', email: 'ana@exemplo.com', password: 'segredo1' };

export const anaDoc = (fields: DocData = {}): DocData => ({
  key: 'u1',
  email: ANA.email,
  name: 'Ana Souza',
  active: true,
  avatar: '',
  ...fields,
});

/** A world with Ana's account and document, plus any other collections. */
export const anaSeed = (
  fields: DocData = {},
  collections: Record<string, Record<string, DocData>> = {},
  files: Record<string, string> = {},
) => fixture({ users: { u1: anaDoc(fields) }, ...collections }, { accounts: [ANA], files });

/** The app on a device where Ana signed in before, opened on the profile tab. */
export async function renderProfile(
  fields: DocData = {},
  { files, ...options }: Omit<RenderAppOptions, 'seed' | 'storedUser'> & { files?: Record<string, string> } = {},
) {
  const app = renderApp({ ...options, seed: anaSeed(fields, {}, files), storedUser: anaDoc(fields) as UserRecord });
  fireEvent.press(await screen.findByText('PERFIL'));
  await screen.findByText('Meu perfil');
  return app;
}

/** From the welcome screen, through the log-in form. */
export async function signInThroughForm(email: string, password: string) {
  fireEvent.press(await screen.findByText('Entrar'));
  fireEvent.changeText(await screen.findByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
  fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
}

/** Signs Ana in through the form (so the authentication service knows her) and opens the profile. */
export async function signInAndOpenProfile(fields: DocData = {}) {
  const app = renderApp({ seed: anaSeed(fields) });
  await signInThroughForm(ANA.email, ANA.password);
  fireEvent.press(await screen.findByText('PERFIL'));
  await screen.findByText('Meu perfil');
  return app;
}

/** The stored `users` document "u1". */
export const storedAna = (app: { world: { control: { documents(): Record<string, Record<string, DocData>> } } }) =>
  app.world.control.documents().users.u1;

type App = Parameters<typeof storedAna>[0];

/** Saves the open edit screen, then expects the field stored and `shown` (as is, blanks kept) on the profile. */
export async function saveAndExpectOnProfile(app: App, field: string, stored: string, shown: string) {
  fireEvent.press(screen.getByTestId('edit-save'));
  await screen.findByText('Meu perfil');
  await waitFor(() => expect(storedAna(app)[field]).toBe(stored));
  const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  expect(await screen.findByText(shown, { normalizer: asIs })).toBeTruthy();
}
