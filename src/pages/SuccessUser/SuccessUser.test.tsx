/*
 * Opens the two sign-up result pages by route name on several platforms, checks their texts and
 * follows the button to the e-mail log-in. The expected texts are repeated here in full, so a
 * wording change in a page must be made here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { UnreachedRoute } from '@/test/standIns';
import { openByName } from '@/test/signUp';

// Jest hoists this call above the imports, so the factory requires its helper itself.
jest.mock('../LogIn', () => require('@/test/standIns').logInWithShortcuts());

const DONE = 'Parabéns Seu cadastro foi realizado com sucesso.';
const STUDENTS_ONLY =
  'Algumas funcionalidades são exclusivas de nossos alunos, se quiser ter acesso a todas elas, basta acessar alguma página restrita.';
const REQUESTED = [
  'Cadastro solicitado',
  'Solicitação de cadastro enviada.',
  'Obrigado por solicitar seu cadastro, vamos analisar os seus dados e realizar o cadastro em nossa base de estudantes, enviaremos para seu e-mail a confirmação de cadastro.',
];

const realOS = Platform.OS;

describe('sign-up result pages', () => {
  afterEach(() => {
    Platform.OS = realOS;
  });

  it.each<[UnreachedRoute, typeof Platform.OS, string[]]>([
    ['SuccessUser', 'ios', REQUESTED],
    ['SuccessUser', 'android', REQUESTED],
    ['SuccessUserConfirm', 'ios', ['Cadastro Realizado', DONE]],
    ['SuccessUserConfirm', 'android', ['Cadastro Realizado', `${DONE} ${STUDENTS_ONLY}`]],
    ['SuccessUserConfirm', 'web', ['Cadastro Realizado', `${DONE} ${STUDENTS_ONLY}`]],
  ])('%s on %s shows its texts, and "Começar a estudar" opens the e-mail log-in', async (route, os, texts) => {
    // Set before the page opens, because the page reads the platform while rendering; afterEach
    // puts the real value back.
    Platform.OS = os;
    await openByName(route);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // A string query must match the whole text, so a pattern from the first 30 characters is used
    // to find the sentence inside a longer message too.
    if (os === 'ios') expect(screen.queryByText(new RegExp(STUDENTS_ONLY.slice(0, 30)))).toBeNull();
    expect(screen.getByTestId('result-badge')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    fireEvent.press(screen.getByText('Começar a estudar'));
    expect(await screen.findByText('Entre com sua conta')).toBeTruthy();
    expect(screen.queryByText('Estude onde quiser e na hora que você puder.')).toBeNull();
  });
});
