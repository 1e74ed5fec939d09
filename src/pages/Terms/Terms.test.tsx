/*
 * Opens each legal page by route name, checks its title and the shared body text, then presses the
 * arrow and expects the welcome text again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UnreachedRoute } from '@/test/standIns';
import { openByName } from '@/test/signUp';
import { LEGAL_PLACEHOLDER } from '@/components/LegalPage';

jest.mock('../LogIn', () => require('@/test/standIns').logInWithShortcuts());

describe('legal pages', () => {
  it.each<[UnreachedRoute, string]>([
    ['Terms', 'Termos & Condições'],
    ['Policy', 'Política de privacidade'],
  ])('%s shows "%s" and the text, and its arrow goes back', async (route, title) => {
    await openByName(route);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(LEGAL_PLACEHOLDER)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Estude onde quiser e na hora que você puder.')).toBeTruthy();
    // Finding the welcome text is not enough: the title must also be gone, which shows the page
    // was left.
    expect(screen.queryByText(title)).toBeNull();
  });
});
