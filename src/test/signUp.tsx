// Test helpers for the sign-up and the static pages of the signed-out stack, which no control
// of the app opens: tests reach them by route name through the app's own navigation helper.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, type RenderAppOptions } from '@/test/renderApp';
import type { UnreachedRoute } from '@/test/standIns';

/** The app on the welcome screen, then the given route opened by name. */
export async function openByName(name: UnreachedRoute, options: RenderAppOptions = {}) {
  const app = renderApp(options);
  fireEvent.press(await screen.findByTestId(`open-${name}`));
  return app;
}

export const residencePicker = () => screen.getByTestId('residence-picker');

/** Types the three fields. */
export function fillSignUp({ name, email, password }: { name: string; email: string; password: string }) {
  fireEvent.changeText(screen.getByPlaceholderText('Nome'), name);
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
}

/** Chooses the year off Android: opens the residence panel, picks, closes it. */
export async function chooseResidenceInPanel(value: string) {
  fireEvent.press(screen.getByTestId('residence-line'));
  fireEvent(await screen.findByTestId('residence-picker'), 'valueChange', value);
  fireEvent.press(screen.getByTestId('residence-close'));
}

export const cadastrar = () => screen.getByRole('button', { name: 'Cadastrar' });
