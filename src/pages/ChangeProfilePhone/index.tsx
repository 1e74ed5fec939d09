import React, { useState } from 'react';

import Input from '@/components/Input';
import { celularMask } from '@/lib/masks';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { profileText } from '@/services/profile';
import EditScreen, { useProfileFieldSave } from '@/components/EditScreen';
import { Field, Label } from './styles';

/** An area code and at least eight digits. */
const PHONE_MIN_DIGITS = 10;

/** Changes the account's phone, masked as it is typed. */
export default function ChangeProfilePhone() {
  const { alerts } = useBackend();
  const { user } = useAuth();
  const { busy, save } = useProfileFieldSave();
  // A stored number that is not masked shows as stored until the user types.
  const [phone, setPhone] = useState(() => profileText(user?.phone));

  function onSave() {
    if (phone.replace(/\D/g, '').length < PHONE_MIN_DIGITS) {
      alerts.alert('ERRO', 'Insira seu telefone');
      return;
    }
    save({ phone });
  }

  return (
    <EditScreen title="Alterar meu telefone" busy={busy} onSave={onSave}>
      <Field>
        <Label>Meu telefone</Label>
        <Input
          name="phone"
          value={phone}
          onChangeText={(text) => setPhone(celularMask(text))}
          placeholder="Digite seu telefone"
          keyboardType="phone-pad"
          maxLength={15}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </Field>
    </EditScreen>
  );
}
