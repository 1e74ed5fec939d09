import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';

import Loading from '@/components/Loading';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { useNavigate } from '@/routes/navigation';
import { saveProfileFields } from '@/services/profile';
import KeyboardScreen from '@/components/KeyboardScreen';
import { Close, HeaderRow, Save, Title } from './styles';

interface Props {
  title: string;
  busy: boolean;
  onSave: () => void;
  children: React.ReactNode;
}

/** The frame of a profile edit: "x" leaves without saving, the check mark saves. */
export default function EditScreen({ title, busy, onSave, children }: Props) {
  const { colors } = useTheme();
  const { goBack } = useNavigate();
  if (busy) return <Loading />;
  return (
    <KeyboardScreen iosBehavior="padding">
      <HeaderRow>
        <Close accessibilityRole="button" accessibilityLabel="Fechar" testID="edit-close" onPress={goBack}>
          <Feather name="x" size={24} color={colors.white_correct} />
        </Close>
        <Title>{title}</Title>
        <Save accessibilityRole="button" accessibilityLabel="Salvar" testID="edit-save" onPress={onSave}>
          <Feather name="check" size={24} color={colors.orange} />
        </Save>
      </HeaderRow>
      {children}
    </KeyboardScreen>
  );
}

/**
 * Saving one field of the user's document: the update is started and not waited for, the
 * signed-in state follows the document, and the screen goes back at once.
 */
export function useProfileFieldSave() {
  const { store } = useBackend();
  const { user, updateUser } = useAuth();
  const { goBack } = useNavigate();
  const [busy, setBusy] = useState(false);

  function save(fields: Record<string, string>) {
    setBusy(true);
    if (!user) {
      setBusy(false);
      return;
    }
    saveProfileFields(store, user.key, fields);
    updateUser(user);
    goBack();
  }

  return { busy, save };
}
