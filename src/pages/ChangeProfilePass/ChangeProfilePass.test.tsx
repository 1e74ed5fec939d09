/*
 * Runs the password screen against the test account service, from the form checks to the stored
 * password. Tests that reach the service sign in first, since saving needs an account known to
 * authentication; the last test skips that on purpose. Because the screen goes back before the
 * service answers, the tests look for the profile first and then wait for the password or the
 * alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTH_CHANNEL } from '@/platform/embedded';
import { ANA, renderProfile, signInAndOpenProfile } from '@/test/profile';

/**
 * Types only into the fields it is given; the others keep their text from an earlier call, which
 * the step table below relies on.
 */
const fill = (fields: { oldPass?: string; password?: string; confirmPassword?: string }) => {
  const placeholders = {
    oldPass: 'Digite sua senha atual',
    password: 'Digite sua nova senha',
    confirmPassword: 'Repita sua nova senha',
  } as const;
  for (const [name, text] of Object.entries(fields)) {
    // `Object.entries` widens the keys to `string`, hence the cast back to the placeholder names.
    fireEvent.changeText(screen.getByPlaceholderText(placeholders[name as keyof typeof placeholders]), text);
  }
};

async function openPasswordEdit(app: Awaited<ReturnType<typeof signInAndOpenProfile>>) {
  fireEvent.press(screen.getByText('Alterar senha'));
  await screen.findByPlaceholderText('Digite sua senha atual');
  return app;
}

describe('ChangeProfilePass', () => {
  it('checks the fields in order, one alert at a time, and stays', async () => {
    const app = await openPasswordEdit(await signInAndOpenProfile());
    // The form builds up from step to step. The third step empties the new password while 'x'
    // still stands in the confirmation, so 'Insira sua senha' shows that the password is checked
    // before the comparison. The last step changes only the confirmation, to 'nova12e' against
    // 'nova123'.
    const steps: [Parameters<typeof fill>[0], string][] = [
      [{}, 'Insira sua senha atual'],
      [{ password: 'nova123', confirmPassword: 'x' }, 'Insira sua senha atual'],
      [{ oldPass: ANA.password, password: '' }, 'Insira sua senha'],
      [{ password: 'nova123', confirmPassword: '' }, 'Confirme sua senha'],
      [{ confirmPassword: 'nova12e' }, 'As senhas não são iguais'],
    ];
    for (const [fields, message] of steps) {
      fill(fields);
      fireEvent.press(screen.getByTestId('edit-save'));
      expect(app.alerts.last()).toEqual(expect.objectContaining({ title: 'ERRO', message }));
      expect(screen.getByPlaceholderText('Digite sua senha atual')).toBeTruthy();
    }
    // One alert for each save, so a form failing several checks at once still reports just the
    // first.
    expect(app.alerts.shown).toHaveLength(steps.length);
    expect(app.world.accounts.checkPassword(ANA.email, ANA.password)).toBe(true);
  });

  it('changes the password and returns without a message', async () => {
    const app = await openPasswordEdit(await signInAndOpenProfile());
    fill({ oldPass: ANA.password, password: 'nova1234', confirmPassword: 'nova1234' });
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByText('Meu perfil')).toBeTruthy();
    // The profile is already in view while the service may still be working, so the new password
    // has to be waited for.
    await waitFor(() => expect(app.world.accounts.checkPassword(ANA.email, 'nova1234')).toBe(true));
    expect(app.world.accounts.checkPassword(ANA.email, ANA.password)).toBe(false);
    expect(app.alerts.shown).toEqual([]);
  });

  // Each `override` replaces part of a valid form. The password '123' passes the form checks,
  // which set no minimum length, and is turned down only by the service.
  it.each([
    ['a wrong current password', { oldPass: 'errada' }, null],
    ['a new password the service refuses', { password: '123', confirmPassword: '123' }, null],
    ['an unreachable service', {}, AUTH_CHANNEL],
  ])('after %s returns to the profile, then shows "Houve um erro inesperado."', async (_label, override, failing: string | null) => {
    const app = await openPasswordEdit(await signInAndOpenProfile());
    fill({ oldPass: ANA.password, password: 'nova1234', confirmPassword: 'nova1234', ...override });
    // Armed after signing in and filling the form, so that the failure falls on the save and not
    // on the sign-in.
    if (failing) app.world.control.failNext(failing);
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByText('Meu perfil')).toBeTruthy();
    await waitFor(() => expect(app.alerts.last()).toMatchObject({ title: 'ERRO', message: 'Houve um erro inesperado.' }));
    expect(app.world.accounts.checkPassword(ANA.email, ANA.password)).toBe(true);
  });

  // The profile opens from a record without signing in to authentication, so the filled form
  // passes its checks and the save then stops before calling the service.
  it('stays silently when no account is signed in to authentication on this device', async () => {
    const app = await renderProfile();
    fireEvent.press(screen.getByText('Alterar senha'));
    fill({ oldPass: ANA.password, password: 'nova1234', confirmPassword: 'nova1234' });
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByPlaceholderText('Digite sua senha atual')).toBeTruthy();
    expect(app.alerts.shown).toEqual([]);
  });
});
