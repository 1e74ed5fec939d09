/*
 * Follows a new account beyond the sign-up form: to its result page, on to the log-in, and through
 * a reload of the app. The first test contrasts a student, who must wait for activation, with
 * anyone else, who can enter directly. The second gives two successive app instances the same
 * device storage, so the account has to survive in what was saved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryDeviceStorage } from '@/platform/device';
import { createTestWorld, fixture } from '@/test/backend';
import { renderApp } from '@/test/renderApp';
import { signInThroughForm } from '@/test/profile';
import { cadastrar, chooseResidenceInPanel, fillSignUp, openByName } from '@/test/signUp';

// Nothing in the app opens the sign-up: the welcome screen gets a shortcut that opens it by name.
jest.mock('../LogIn', () => require('@/test/standIns').logInWithShortcuts());

const CARLA = { name: 'Carla Dias', email: 'carla@exemplo.com', password: 'segredo9' };

describe('sign-up over the app navigation', () => {
  // The last column is the number of mails: one for an account that is active at once, none for a
  // student's request.
  it.each([
    ['someone else', false, 'Cadastro Realizado', 1],
    ['a student', true, 'Cadastro solicitado', 0],
  ])('%s creates an account, lands on its result page and goes on to the e-mail log-in', async (_, student, title, mails) => {
    const app = await openByName('SignUp');
    expect(await screen.findByText('Criar conta')).toBeTruthy();
    fillSignUp(CARLA);
    await chooseResidenceInPanel('R1');
    if (student) fireEvent.press(screen.getByRole('checkbox', { name: 'Sou aluno Zentiq' }));
    fireEvent.press(cadastrar());

    expect(await screen.findByText(title)).toBeTruthy();
    expect(app.world.outbox.sent).toHaveLength(mails);
    // The result page leads to the log-in rather than the home menu, so the credentials have to be
    // entered again below.
    fireEvent.press(screen.getByText('Começar a estudar'));
    expect(await screen.findByText('Entre com sua conta')).toBeTruthy();

    // the new account meets the sign-in: a student waits for activation, anyone else is in
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), CARLA.email);
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), CARLA.password);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    // The student's password is correct, yet sign-in is refused with the inactive-user alert.
    if (student) {
      await waitFor(() =>
        expect(app.alerts.last()).toMatchObject({
          title: 'Erro!',
          message: 'Usuário ainda não ativo. Aguarde contato através de seu Email.',
        }),
      );
    } else {
      expect(await screen.findByText('Como você deseja estudar hoje?')).toBeTruthy();
      expect(app.alerts.shown).toEqual([]);
    }
  });

  it('an e-mail typed with capitals is stored as the account keeps it, and the demo account signs in after a reload', async () => {
    // One storage object is shared by both instances and is all that links the world before the
    // reload to the one after it.
    const storage = createMemoryDeviceStorage();
    // Each call builds a separate world over that storage, so the second does not inherit the
    // first one's memory.
    const demo = () => createTestWorld(fixture(), { persist: { storage } });
    const app = await openByName('SignUp', { world: demo(), deviceStorage: storage });
    fillSignUp({ ...CARLA, email: ' Carla@Exemplo.com' });
    await chooseResidenceInPanel('R1');
    fireEvent.press(cadastrar());
    expect(await screen.findByText('Cadastro Realizado')).toBeTruthy();
    // Nothing of the new account stays signed in behind the result page.
    expect(app.backend.auth.currentUser()).toBeNull();
    expect(Object.values(app.world.control.documents().users).map((user) => user.email)).toEqual(['carla@exemplo.com']);
    // Saving must finish before the unmount; otherwise the next world could load storage that
    // lacks the new account.
    await app.world.control.saved();
    app.unmount();

    const again = renderApp({ world: demo(), deviceStorage: storage });
    // Signs in with the capitals again, which shows that the lower-case stored address does not
    // lock out someone who types it as before.
    await signInThroughForm('Carla@Exemplo.com', CARLA.password);
    expect(await screen.findByText('Como você deseja estudar hoje?')).toBeTruthy();
    // Still one document, so signing in found the existing user and added no second one.
    expect(Object.keys(again.world.control.documents().users)).toHaveLength(1);
  });
});
