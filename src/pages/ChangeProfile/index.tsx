/*
 * Edits the user's name as a local draft. Saving first refuses a blank draft with an alert, then
 * hands the rest to the shared save hook, whose busy flag goes to the surrounding edit screen.
 */
import React, { useState } from 'react';

import Input from '@/components/Input';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { profileText } from '@/services/profile';
import EditScreen, { useProfileFieldSave } from '@/components/EditScreen';
import { Field, Label } from '@/styles/ProfileEditStyles';
import { NAME_MAX_LENGTH } from '@/types/records';

/** Changes the account's name. */
export default function ChangeProfile() {
  const { alerts } = useBackend();
  const { user } = useAuth();
  const { busy, save } = useProfileFieldSave();
  // The initial function runs on the first render only, so a user record refreshed later does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => profileText(user?.name));

  function onSave() {
    // A name of blanks alone would leave the profile without a name.
    if (name.trim() === '') {
      alerts.alert('ERRO', 'Insira um nome');
      return;
    }
    // Trimming serves the check alone: the draft is passed on exactly as typed.
    save({ name });
  }

  return (
    <EditScreen title="Alterar meu nome" busy={busy} onSave={onSave}>
      <Field>
        <Label>Meu nome</Label>
        <Input
          name="name"
          value={name}
          onChangeText={setName}
          placeholder="Digite seu nome"
          maxLength={NAME_MAX_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </Field>
    </EditScreen>
  );
}
