/*
 * Shows the signed-in account and carries a picked photo from the chooser to the stored record. A
 * press on the frame opens the chooser, choose launches the picker, and its answer goes to upload,
 * which ends in an updated record or an alert. The photo on screen is state of its own beside the
 * stored avatar: the effect fills it from the download address, and a finished upload sets it to
 * the local file. After a wait, the alive check comes before state is set or an alert shown.
 */
import React, { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { images } from '@/assets/images';
import Loading from '@/components/Loading';
import { useAlive } from '@/hooks/useAlive';
import { useBackend } from '@/platform/BackendProvider';
import { errorCode, FILE_NOT_IMAGE, FILE_TOO_LARGE } from '@/platform/types';
import { pickedUri, type PickerAnswer, type PickerSource } from '@/platform/imagePicker';
import { useAuth } from '@/providers/AuthProvider';
import { devLog } from '@/lib/devLog';
import { useNavigate } from '@/routes/navigation';
import { deleteAccount, profileText, shownName, uploadProfilePhoto } from '@/services/profile';
import type { UserRecord } from '@/types/records';
import Item, { ALERT_RED } from './Components/Item';
import PhotoChooser from './Components/PhotoChooser';
import PhotoFrame from './Components/PhotoFrame';
import { Container, EmptyLine, Header, HeaderTitle, Logo, SectionTitle } from './styles';

/**
 * Title of every failure alert here. A text is added only when the error code tells the cause.
 */
const UPLOAD_FAILED = 'Erro ao enviar a imagem';
const TOO_LARGE = 'A imagem é grande demais. Escolha uma imagem menor.';
const NOT_IMAGE = 'O arquivo escolhido não é uma imagem. Escolha uma foto.';

/** The subscription line: read from `is_admin` and `level` (the photo badge reads `is_studenty`). */
export function subscriptionText(user: Pick<UserRecord, 'is_admin' | 'level'>): string {
  // Tested first, so a record with is_admin true and level 'studenty' reads "Sou administrador".
  // The strict comparison keeps a text such as 'true' from counting.
  if (user.is_admin === true) return 'Sou administrador';
  if (user.level === 'studenty') return 'Sou aluno';
  return 'Não sou aluno';
}

/** The signed-in account: rows, photo, deletion request and sign-out. */
export default function Profile() {
  const { colors } = useTheme();
  const backend = useBackend();
  const { user, updateUser, signOut } = useAuth();
  const { navigate } = useNavigate();
  const alive = useAlive();
  // While set, the loading view stands in for the whole screen, so every path through upload that
  // sets it must also clear it.
  const [busy, setBusy] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Keeps its last value when the avatar becomes empty; the render therefore asks for both avatar
  // and photo before it shows a picture.
  const [photo, setPhoto] = useState('');

  // The stored photo follows each replaced record; a path without a download address is shown as it is.
  const avatar = typeof user?.avatar === 'string' ? user.avatar : '';
  useEffect(() => {
    if (!avatar) return undefined;
    // The clean-up turns this off when the record changes or the screen goes, so a slow answer for
    // an older avatar cannot replace a newer photo.
    let current = true;
    backend.files.getDownloadURL(avatar).then(
      (address) => current && setPhoto(address),
      () => current && setPhoto(avatar),
    );
    return () => {
      current = false;
    };
  }, [backend, avatar, user]);

  async function upload(answer: PickerAnswer) {
    // A cancel or a picker error ends here, before the busy state is set, so the user sees neither
    // loading nor an alert.
    if (!user || answer.canceled || answer.error) return;
    setBusy(true);
    // The address stays whole on every platform: the file storage layer fetches it, and a bare
    // path (what a native uploader would take on iOS) cannot be fetched.
    const localUri = pickedUri(answer);
    // A missing address is given the same result shape as a failed upload, so one branch below
    // handles both. Nothing here catches a throw, so uploadProfilePhoto has to report failure
    // through its result.
    const result = localUri
      ? await uploadProfilePhoto(backend, user, localUri)
      : { kind: 'error' as const, error: new Error('the picker answered without a file') };
    if (!alive()) return;
    setBusy(false);
    // A missing localUri has already produced an error result; testing it again lets TypeScript
    // treat it as a string further down.
    if (result.kind === 'error' || !localUri) {
      const error = result.kind === 'error' ? result.error : undefined;
      devLog('Erro ao enviar a imagem', error);
      // A file that would fail again as it is says why.
      const code = errorCode(error);
      if (code === FILE_TOO_LARGE) backend.alerts.alert(UPLOAD_FAILED, TOO_LARGE);
      else if (code === FILE_NOT_IMAGE) backend.alerts.alert(UPLOAD_FAILED, NOT_IMAGE);
      else backend.alerts.alert(UPLOAD_FAILED);
      return;
    }
    // Shows the picked file at once, without waiting for a download address. The effect looks that
    // address up when the record is replaced.
    setPhoto(localUri);
    updateUser(user);
    backend.alerts.alert('Envio concluído!', 'Sua foto foi atualizada');
  }

  function choose(source: PickerSource) {
    setChooserOpen(false);
    // The picker opens once the chooser has gone.
    requestAnimationFrame(() => {
      // A launch can fail in two ways: by throwing at once, which the try block catches, or by
      // rejecting later, which the second handler of then catches.
      let launched: Promise<PickerAnswer>;
      try {
        launched = backend.imagePicker.launch(source);
      } catch {
        backend.alerts.alert(UPLOAD_FAILED);
        return;
      }
      launched.then(
        (answer) => {
          // The user may have left the screen while the picker was open; the answer is then
          // dropped and nothing is uploaded.
          if (alive()) void upload(answer);
        },
        () => {
          if (alive()) backend.alerts.alert(UPLOAD_FAILED);
        },
      );
    });
  }

  // Also covers the time without a user, for example after sign-out. It has to stay below the
  // hooks, which must run in the same order on each render.
  if (busy || !user) return <Loading />;
  // Taken out first so that the prefix is added only to a real value: 'R2' gives "Sou R2", and an
  // empty text leaves the row blank.
  const residence = profileText(user.residence);
  return (
    <Container>
      <Header>
        <Logo source={images.logo} resizeMode="contain" />
        <HeaderTitle>Meu perfil</HeaderTitle>
      </Header>
      <PhotoFrame photo={avatar && photo ? photo : null} student={user.is_studenty === true} onPress={() => setChooserOpen(true)} />

      <SectionTitle>Minha conta</SectionTitle>
      <Item title="Meu e-mail" value={profileText(user.email)} color={colors.color_botton_inactive} />
      <Item title="Meu nome" value={shownName(user)} color={colors.color_input_text} onPress={() => navigate('ChangeProfile')} />
      <Item
        title="Telefone"
        value={profileText(user.phone)}
        color={colors.color_input_text}
        onPress={() => navigate('ChangeProfilePhone')}
      />
      <Item
        title="Redidência"
        value={residence ? `Sou ${residence}` : ''}
        color={colors.color_input_text}
        onPress={() => navigate('ChangeProfileResidence')}
      />
      <Item value="Solicitar exclusão da conta" color={ALERT_RED} onPress={() => void deleteAccount(user, backend.alerts)} />

      <SectionTitle>Minha assinatura</SectionTitle>
      <Item value={subscriptionText(user)} color={colors.color_botton_inactive} />

      <SectionTitle>Segurança</SectionTitle>
      <Item value="Alterar senha" color={colors.color_input_text} onPress={() => navigate('ChangeProfilePass')} />

      <EmptyLine />
      <Item value="Sair" color={ALERT_RED} onPress={() => void signOut()} />

      <PhotoChooser visible={chooserOpen} onChoose={choose} onClose={() => setChooserOpen(false)} />
    </Container>
  );
}
