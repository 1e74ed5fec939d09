import { fireEvent, screen } from '@testing-library/react-native';

import { renderProfile, saveAndExpectOnProfile, storedAna } from '../Profile/testing';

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
    expect(field().props.maxLength).toBe(15);
    type('11987654321');
    expect(field().props.value).toBe('(11) 98765-4321');
    type('(11) 98765-43219');
    expect(field().props.value).toBe('(11) 98765-4321');
    type('(11) 987654321');
    expect(field().props.value).toBe('(11) 98765-4321');
  });

  it('shows a stored number that is not masked as stored until the user types', async () => {
    await openPhoneEdit('11 98765 4321');
    expect(field().props.value).toBe('11 98765 4321');
    type('11 98765 43210');
    expect(field().props.value).toBe('(11) 98765-4321');
  });

  it('stores the masked number and the profile shows it', async () => {
    const app = await openPhoneEdit('');
    type('21912345678');
    await saveAndExpectOnProfile(app, 'phone', '(21) 91234-5678', '(21) 91234-5678');
  });

  it('refuses an empty field with an "ERRO" alert and stays', async () => {
    const app = await openPhoneEdit('(11) 98765-4321');
    type('');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(app.alerts.last()).toMatchObject({ title: 'ERRO' });
    expect(app.alerts.last()?.message).toBeTruthy();
    expect(screen.getByText('Alterar meu telefone')).toBeTruthy();
    expect(storedAna(app).phone).toBe('(11) 98765-4321');
  });
});
