/*
 * Exercises the residence screen's three boxes: which one opens ticked, how a press moves or
 * clears the tick, what gets saved, and how the tick reacts when the stored record changes
 * underneath. That last part depends on the signed-in record catching up with the store, so the
 * tests wait for it before looking at the boxes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { USER_ENTRY } from '@/lib/records';
import { renderProfile, saveAndExpectOnProfile, storedAna } from '@/test/profile';

const box = (year: string) => screen.getByRole('checkbox', { name: year });
/**
 * Lists the ticked years in screen order, so an assertion on it proves both which box is ticked
 * and that the others are not.
 */
const ticks = () => ['R1', 'R2', 'R3'].filter((year) => box(year).props.accessibilityState.checked);

/**
 * Takes `unknown` so a test can store years without a box of their own, or none.
 */
async function openResidenceEdit(residence?: unknown) {
  const app = await renderProfile({ residence });
  fireEvent.press(screen.getByText('Redidência'));
  await screen.findByText('Alterar Residência');
  return app;
}

/** Waits until the signed-in record (its device copy first) holds the field, and the screen has drawn it. */
async function refreshed(app: { storage: { getItem(key: string): Promise<string | null> } }, field: string, value: string) {
  await waitFor(async () => expect(JSON.parse((await app.storage.getItem(USER_ENTRY)) ?? '{}')[field]).toBe(value));
  // The stored copy changes before the screen does; one timer turn inside `act` lets the pending
  // render and its effects finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('ChangeProfileResidence', () => {
  // 'R4' has no box and opens with R3 ticked, while an empty or missing residence opens with none.
  it.each([
    ['R1', ['R1']],
    ['R2', ['R2']],
    ['R3', ['R3']],
    ['R4', ['R3']],
    ['', []],
    [undefined, []],
  ])('opens %j with %j ticked', async (residence, ticked) => {
    await openResidenceEdit(residence);
    expect(ticks()).toEqual(ticked);
  });

  it('keeps at most one tick; pressing the ticked box leaves none, which cannot be saved', async () => {
    const app = await openResidenceEdit('R3');
    fireEvent.press(box('R2'));
    expect(ticks()).toEqual(['R2']);
    // A second press on the ticked box clears it instead of keeping it, which is the way to reach
    // the empty state that saving refuses.
    fireEvent.press(box('R2'));
    expect(ticks()).toEqual([]);
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(app.alerts.last()).toMatchObject({ title: 'ERRO', message: 'Selecione seu nível de residência' });
    expect(screen.getByText('Alterar Residência')).toBeTruthy();
    expect(storedAna(app).residence).toBe('R3');
  });

  it('stores the ticked year and the profile shows it', async () => {
    const app = await openResidenceEdit('R3');
    fireEvent.press(box('R1'));
    await saveAndExpectOnProfile(app, 'residence', 'R1', 'Sou R1');
  });

  it('follows a refreshed record only when its residence changes, keeping an unsaved tick otherwise', async () => {
    const app = await openResidenceEdit('R1');
    // a name edit makes the signed-in record follow the document
    fireEvent.press(screen.getByTestId('edit-close'));
    fireEvent.press(await screen.findByText('Meu nome'));
    fireEvent.press(await screen.findByTestId('edit-save'));
    fireEvent.press(await screen.findByText('Redidência'));
    await screen.findByText('Alterar Residência');
    expect(ticks()).toEqual(['R1']);
    fireEvent.press(box('R2'));
    // Only the phone changes, so the stored tick is still R1 and the unsaved R2 must survive.
    await act(() => app.world.store.update('users', 'u1', { phone: '(11) 98765-4321' }));
    // The expected tick equals the one already shown, so without this wait the check would pass
    // before the update had arrived.
    await refreshed(app, 'phone', '(11) 98765-4321');
    expect(ticks()).toEqual(['R2']);

    // R1 to R3 is a real change of residence, so the stored year now overrides the unsaved R2.
    await act(() => app.world.store.update('users', 'u1', { residence: 'R3' }));
    await waitFor(() => expect(ticks()).toEqual(['R3']));
    await act(() => app.world.store.update('users', 'u1', { residence: '' }));
    await refreshed(app, 'residence', '');
    // An emptied residence is followed without clearing the box, so the tick stays at R3.
    expect(ticks()).toEqual(['R3']);
  });
});
