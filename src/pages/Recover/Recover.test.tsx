/*
 * Drives password recovery through the rendered app, from the welcome screen by way of the log-in
 * to the reset form. A test begins with openRecover, which returns the app handles plus a spy on
 * the reset call. Results are then read from the screen, the recorded alerts and the mails the
 * embedded world collected. Failures and delays are injected on the authentication channel after
 * the form is open, so they hit the reset request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTH_CHANNEL } from '@/platform/embedded';
import { renderApp } from '@/test/renderApp';
import { ANA, anaSeed } from '@/test/profile';

/**
 * Merges a nested React Native style into one object: falsy entries are dropped and later entries
 * override earlier ones.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const redefinir = () => screen.getByRole('button', { name: 'Redefinir' });
const SENT = 'Seu link de redefinição de senha foi enviado!';

async function openRecover() {
  const app = renderApp({ seed: anaSeed() });
  fireEvent.press(await screen.findByText('Entrar'));
  fireEvent.press(await screen.findByText('ESQUECEU A SENHA?'));
  await screen.findByText('Redefina sua senha');
  // The spy still calls through, so a test can count requests while the embedded service goes on
  // answering them.
  const reset = jest.spyOn(app.backend.auth, 'sendPasswordResetEmail');
  return { ...app, reset };
}

// The app runs on a fake clock here: the store's delays pass only when a test moves time on.
beforeEach(() => jest.useFakeTimers());

describe('Recover', () => {
  afterEach(() => jest.restoreAllMocks());

  it('mails the link, then shows the sent phase whose "x" and "Entrar" both return to the log-in', async () => {
    const app = await openRecover();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), ANA.email);
    fireEvent.press(redefinir());
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(app.world.resetMails.map((mail) => mail.email)).toEqual([ANA.email]);
    expect(screen.queryByPlaceholderText('E-mail')).toBeNull();
    expect(screen.queryByText('Redefinir')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await screen.findByText('Entre com sua conta');
    fireEvent.press(screen.getByText('ESQUECEU A SENHA?'));
    // Reopening recovery starts from the empty default, not from the address mailed before.
    expect((await screen.findByPlaceholderText('E-mail')).props.value).toBe('');

    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), ANA.email);
    fireEvent.press(redefinir());
    await screen.findByText(SENT);
    fireEvent.press(screen.getByTestId('back-x'));
    expect(await screen.findByText('Entre com sua conta')).toBeTruthy();
  });

  it('keeps the form as typed under "ERRO" when the request fails, and sends again', async () => {
    const app = await openRecover();
    // One failure is queued, so the first press ends in the alert and the second, with the same
    // text, succeeds.
    app.world.control.failNext(AUTH_CHANNEL);
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), ANA.email);
    fireEvent.press(redefinir());
    await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'ERRO', message: 'Houve um erro inesperado.' }));
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe(ANA.email);
    fireEvent.press(redefinir());
    expect(await screen.findByText(SENT)).toBeTruthy();
  });

  it('sends one request for a double press while the first is still out', async () => {
    const app = await openRecover();
    // With the answer 50 ms away, the first request is still pending at the second press; the form
    // is still mounted, so the sending flag has to stop the repeat.
    app.world.control.delay(AUTH_CHANNEL, 50);
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), ANA.email);
    fireEvent.press(redefinir());
    fireEvent.press(redefinir());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(app.reset).toHaveBeenCalledTimes(1);
    expect(app.world.resetMails).toHaveLength(1);
  });

  // The button's colour does not block it: 'ana@exemplo' leaves it grey (#333333) without a check
  // mark, yet the press still sends that text unchanged.
  it.each([
    ['an address without a "." after its "@"', 'ana@exemplo', false],
    ['a valid address with blanks around it', `  ${ANA.email} `, true],
  ])('with %s sends the text as typed, check mark and colour following validateEmail', async (_label, text, valid) => {
    const { reset } = await openRecover();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), text);
    expect(screen.queryByTestId('input-check') !== null).toBe(valid);
    expect(flat(redefinir().props.style).backgroundColor).toBe(valid ? '#ff9d00' : '#333333');
    fireEvent.press(redefinir());
    await waitFor(() => expect(reset).toHaveBeenCalledWith(text));
  });

  it('does nothing on "Redefinir" while the field is empty', async () => {
    const { reset, alerts } = await openRecover();
    fireEvent.press(redefinir());
    // The red underline shows that validation has finished; without this wait the two negative
    // checks below could pass merely because nothing had run yet.
    await waitFor(() => expect(flat(screen.getByTestId('input-row').props.style).borderBottomColor).toBe('red'));
    expect(reset).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });
});
