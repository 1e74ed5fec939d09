/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cadastrar, chooseResidenceInPanel, fillSignUp, openByName } from './testing';

// Nothing in the app opens the sign-up: the welcome screen gets a shortcut that opens it by name.
jest.mock('../LogIn', () => require('./standIns').logInWithShortcuts());

const CARLA = { name: 'Carla Dias', email: 'carla@exemplo.com', password: 'segredo9' };

describe('sign-up over the app navigation', () => {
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
    fireEvent.press(screen.getByText('Começar a estudar'));
    expect(await screen.findByText('Entre com sua conta')).toBeTruthy();

    // the new account meets the sign-in: a student waits for activation, anyone else is in
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), CARLA.email);
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), CARLA.password);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    if (student) {
      await waitFor(() =>
        expect(app.alerts.last()).toMatchObject({ title: 'Erro!', message: 'Usuário ainda não ativo. Aguarde contato através de seu Email.' }),
      );
    } else {
      expect(await screen.findByText('Como você deseja estudar hoje?')).toBeTruthy();
      expect(app.alerts.shown).toEqual([]);
    }
  });
});
