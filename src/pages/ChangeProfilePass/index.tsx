/*
 * Collects the current password and the new one twice, and changes it through the authentication
 * service. Saving first runs the form checks, then requires a signed-in account, and only then
 * starts the service calls and leaves the screen. Nothing waits for those calls: a success is
 * silent, and a failure raises an alert after the user is back on the profile.
 */
import React, { useState } from 'react';

import Input from '@/components/Input';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { devLog } from '@/lib/devLog';
import { useNavigate } from '@/routes/navigation';
import EditScreen from '@/components/EditScreen';
import { passwordFormError, type PasswordForm } from './checks';
import { Field, Label } from './styles';

/**
 * Order on screen, matching the order in which the form is checked; each `name` is also the key
 * its input reads and writes in the form state.
 */
const FIELDS: { name: keyof PasswordForm; label: string; placeholder: string }[] = [
  { name: 'oldPass', label: 'Senha atual', placeholder: 'Digite sua senha atual' },
  { name: 'password', label: 'Nova senha', placeholder: 'Digite sua nova senha' },
  { name: 'confirmPassword', label: 'Repita a nova senha', placeholder: 'Repita sua nova senha' },
];

/** Changes the password: re-authenticates with the current one, then sets the new one. */
export default function ChangeProfilePass() {
  const { auth, alerts } = useBackend();
  const { user } = useAuth();
  const { goBack } = useNavigate();
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<PasswordForm>({ oldPass: '', password: '', confirmPassword: '' });

  function onSave() {
    const error = passwordFormError(form);
    // A failed check ends here with its alert, so the screen stays open and the typed text is
    // kept.
    if (error) {
      alerts.alert('ERRO', error);
      return;
    }
    setBusy(true);
    // Without an account there is nothing to re-authenticate; busy is cleared again so the user
    // can still use the screen, and only the log tells why nothing happened.
    if (!auth.currentUser()) {
      devLog('Alterar senha: nenhuma conta autenticada neste dispositivo');
      setBusy(false);
      return;
    }
    // Goes back at once; the outcome, when it fails, shows over the profile.
    auth
      .reauthenticate(user?.email ?? '', form.oldPass)
      .then(() => auth.updatePassword(form.password))
      .catch(() => alerts.alert('ERRO', 'Houve um erro inesperado.'));
    goBack();
  }

  return (
    <EditScreen title="Alterar senha" busy={busy} onSave={onSave}>
      {FIELDS.map(({ name, label, placeholder }) => (
        <Field key={name}>
          <Label>{label}</Label>
          <Input
            name={name}
            password
            value={form[name]}
            onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
            placeholder={placeholder}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </Field>
      ))}
    </EditScreen>
  );
}
