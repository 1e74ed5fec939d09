/*
 * Checks the e-mail log-in through the rendered app: validation, what is handed on, and where
 * success and refusal lead. Most tests reach the form through openSignIn, which also spies on the
 * backend's sign-in call; those about the outcome use signInThroughForm to fill and submit in one
 * go. Validation errors are read from underline colours, because the form shows no message text
 * for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTH_CHANNEL } from '@/platform/embedded';
import * as AuthModule from '@/providers/AuthProvider';
import { renderApp } from '@/test/renderApp';
import { ANA, anaSeed, signInThroughForm } from '@/test/profile';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
/**
 * Gives the colours in field order, e-mail first and password second, which the paired
 * expectations below rely on.
 */
const underlineColours = () => screen.getAllByTestId('input-row').map((row) => flat(row.props.style).borderBottomColor);

async function openSignIn() {
  const app = renderApp({ seed: anaSeed() });
  fireEvent.press(await screen.findByText('Entrar'));
  await screen.findByText('Entre com sua conta');
  // Watches the backend beneath the auth provider, so a call counted here has passed both the
  // form's validation and the provider.
  const signIn = jest.spyOn(app.backend.auth, 'signInWithEmail');
  return { ...app, signIn };
}

const entrarButton = () => screen.getByRole('button', { name: 'Entrar' });

// The app runs on a fake clock here: the store's delays pass only when a test moves time on.
beforeEach(() => jest.useFakeTimers());

describe('SignIn', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['"Entrar"', () => fireEvent.press(entrarButton())],
    ['the send key', () => fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing')],
  ])('%s with both fields empty sends nothing and turns both underlines red, silently', async (_label, send) => {
    const { signIn } = await openSignIn();
    send();
    // Validation is asynchronous; waiting for both red lines ensures it has run before the test
    // claims that nothing was sent.
    await waitFor(() => expect(underlineColours()).toEqual(['red', 'red']));
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.queryByText('email obrigatório')).toBeNull();
    expect(screen.queryByText('Senha obrigatória')).toBeNull();
    expect(flat(entrarButton().props.style).backgroundColor).toBe('#333333');
  });

  it('checks the whole form at every change', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'a');
    // Typing in one field validates both: with 'a' as the e-mail its line is neutral, while the
    // untouched, empty password already turns red.
    await waitFor(() => expect(underlineColours()).toEqual(['#262626', 'red']));
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'x');
    await waitFor(() => expect(underlineColours()).toEqual(['#262626', '#262626']));
    expect(flat(entrarButton().props.style).backgroundColor).toBe('#ff9d00');
  });

  it('hands the e-mail and password to signIn exactly as typed, blanks included', async () => {
    const handed: unknown[] = [];
    // Read before spyOn replaces the export, so the wrapper calls the real hook and not itself.
    const realUseAuth = jest.requireActual<typeof AuthModule>('@/providers/AuthProvider').useAuth;
    jest.spyOn(AuthModule, 'useAuth').mockImplementation(() => {
      const auth = realUseAuth();
      return {
        ...auth,
        // Records the credentials and then passes them on, so the screen still goes through a real
        // sign-in attempt.
        signIn: (credentials) => {
          handed.push(credentials);
          return auth.signIn(credentials);
        },
      };
    });
    // Opened after the hook is replaced, so the form receives the recording signIn from its first
    // render.
    await openSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), `  ${ANA.email} `);
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), ' segredo1');
    fireEvent.press(entrarButton());
    // Compares the values at the form's boundary, before any trimming further down could hide a
    // change made by the screen.
    await waitFor(() => expect(handed).toEqual([{ email: `  ${ANA.email} `, password: ' segredo1' }]));
  });

  it('signs in with the send key and opens the home menu', async () => {
    renderApp({ seed: anaSeed() });
    await signInThroughForm(ANA.email, ANA.password);
    expect(await screen.findByText('Como você deseja estudar hoje?')).toBeTruthy();
  });

  // an instant refusal as well as one that takes a moment, as a real service's does
  it.each([0, 50])(
    'after a wrong password (answer in %i ms) shows the welcome screen under the alert, and then an empty form',
    async (ms) => {
      const app = renderApp({ seed: anaSeed() });
      // The zero case leaves the channel without a delay and covers an answer that comes straight
      // away.
      if (ms) app.world.control.delay(AUTH_CHANNEL, ms);
      await signInThroughForm(ANA.email, 'errada');
      // Moves the clock by exactly the injected delay, inside act, so the updates that follow the
      // refusal are applied before the queries.
      await act(() => jest.advanceTimersByTimeAsync(ms));
      expect(await screen.findByText('Estude onde quiser e na hora que você puder.')).toBeTruthy();
      expect(app.alerts.shown).toEqual([
        expect.objectContaining({ title: 'Erro!', message: 'Email ou senha inválidos. Tente novamente.' }),
      ]);
      fireEvent.press(screen.getByText('Entrar'));
      // The refused attempt leaves nothing behind: entering the log-in again from the welcome
      // screen shows both defaults.
      expect((await screen.findByPlaceholderText('E-mail')).props.value).toBe('');
      expect(screen.getByPlaceholderText('Senha').props.value).toBe('');
    },
  );

  it('opens password recovery and goes back to the welcome screen', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('ESQUECEU A SENHA?'));
    expect(await screen.findByText('Redefina sua senha')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-arrow-left'));
    await screen.findByText('Entre com sua conta');
    // The same test ID serves two screens: the first press left recovery for the log-in, and this
    // one leaves the log-in for the welcome screen.
    fireEvent.press(screen.getByTestId('back-arrow-left'));
    expect(await screen.findByText('Estude onde quiser e na hora que você puder.')).toBeTruthy();
  });
});
