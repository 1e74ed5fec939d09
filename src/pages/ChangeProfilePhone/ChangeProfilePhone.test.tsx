/*
 * Checks the phone screen's mask while typing, its minimum length on save, and what reaches the
 * stored record. The tests open the screen with a chosen stored phone and set the whole field text
 * at once, as the input's change event delivers it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderProfile, saveAndExpectOnProfile, storedAna } from '@/test/profile';

async function openPhoneEdit(phone?: string) {
  const app = await renderProfile({ phone });
  fireEvent.press(screen.getByText('Telefone'));
  await screen.findByText('Alterar meu telefone');
  return app;
}

const field = () => screen.getByPlaceholderText('Digite seu telefone');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('ChangeProfilePhone', () => {
  it('masks the number as it is typed, keeps 11 digits and brings a deleted hyphen back', async () => {
    await openPhoneEdit('');
    // Exactly the length of a full masked number: '(11) 98765-4321' has 15 characters.
    expect(field().props.maxLength).toBe(15);
    type('11987654321');
    expect(field().props.value).toBe('(11) 98765-4321');
    // Twelve digits arrive here and the last one is dropped; in the next step the text lacks its
    // hyphen, and masking its digits anew restores it.
    type('(11) 98765-43219');
    expect(field().props.value).toBe('(11) 98765-4321');
    type('(11) 987654321');
    expect(field().props.value).toBe('(11) 98765-4321');
  });

  // The mask is applied on change and not on opening, so the stored blanks stay until the first
  // edit.
  it('shows a stored number that is not masked as stored until the user types', async () => {
    await openPhoneEdit('11 98765 4321');
    expect(field().props.value).toBe('11 98765 4321');
    type('11 98765 43210');
    expect(field().props.value).toBe('(11) 98765-4321');
  });

  it.each([
    ['eleven digits', '21912345678', '(21) 91234-5678'],
    ['ten digits, a landline', '2134567890', '(21) 34567-890'],
  ])('stores a number of %s masked and the profile shows it', async (_label, typed, masked) => {
    const app = await openPhoneEdit('');
    type(typed);
    await saveAndExpectOnProfile(app, 'phone', masked, masked);
  });

  // Digits are counted, and saving needs ten: '119876543' has nine and falls just short.
  it.each([
    ['an empty field', ''],
    ['a number of three digits', '123'],
    ['a number of nine digits', '119876543'],
  ])('refuses %s with an "ERRO" alert and stays', async (_label, typed) => {
    const app = await openPhoneEdit('(11) 98765-4321');
    type(typed);
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(app.alerts.last()).toMatchObject({ title: 'ERRO' });
    expect(app.alerts.last()?.message).toBeTruthy();
    expect(screen.getByText('Alterar meu telefone')).toBeTruthy();
    // The refused number never replaces the phone the record was opened with.
    expect(storedAna(app).phone).toBe('(11) 98765-4321');
  });
});
