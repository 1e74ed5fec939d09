/*
 * Asks for an e-mail address, requests a reset link and then swaps the form for a confirmation,
 * all on one screen. The sent state picks between the two phases and also changes the header glyph
 * from an arrow to an x. A failed request leaves sent false, so the form stays with its text and
 * can be submitted again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import Button from '@/components/Button';
import { useAlive } from '@/hooks/useAlive';
import { validateEmail } from '@/lib/validateEmail';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import AuthHeader from '@/components/AuthHeader';
import FormInput from '@/components/FormInput';
import KeyboardScreen from '@/components/KeyboardScreen';
import { Notice, Spacer } from './styles';

/**
 * Requires a non-empty string and nothing more. The format check by validateEmail affects the
 * check mark and button colour, so a malformed address still reaches the service.
 */
const schema = yup.object({
  email: yup.string().required('Email obrigatório'),
});

type RecoverForm = yup.InferType<typeof schema>;

/** Password recovery: asks the authentication service to mail the reset link. */
export default function Recover() {
  const backend = useBackend();
  const { navigate, goBack } = useNavigate();
  const alive = useAlive();
  const [sent, setSent] = useState(false);
  // A ref changes at once, without waiting for a render, so two presses handled before the next
  // render still see each other.
  const sending = useRef(false);
  const { control, handleSubmit, trigger, watch } = useForm<RecoverForm>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { email: '' },
  });
  const email = watch('email');

  async function requestReset({ email: typed }: RecoverForm) {
    // One request at a time: a second press while the first is out would mail twice.
    if (sending.current) return;
    sending.current = true;
    try {
      await backend.auth.sendPasswordResetEmail(typed);
      // The request can outlast the screen, so neither the new phase nor the alert is applied once
      // alive() says it is gone.
      if (alive()) setSent(true);
    } catch {
      if (alive()) backend.alerts.alert('ERRO', 'Houve um erro inesperado.');
    } finally {
      // Cleared after success and failure alike; otherwise one failed request would block later
      // presses.
      sending.current = false;
    }
  }

  return (
    <KeyboardScreen iosBehavior="height">
      <AuthHeader header="Esqueceu sua senha?" title="Redefina sua senha" glyph={sent ? 'x' : 'arrow-left'} onBack={goBack} />
      {sent ? (
        <>
          <Notice>Seu link de redefinição de senha foi enviado!</Notice>
          <Button onPress={() => navigate('SignIn')}>Entrar</Button>
        </>
      ) : (
        <>
          <Notice>Insira seu endereço de e-mail abaixo para receber um link de redefinição de senha.</Notice>
          <FormInput
            control={control}
            name="email"
            checkForm={trigger}
            placeholder="E-mail"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="email-address"
            type="email"
            isValid={validateEmail(email)}
          />
          <Spacer />
          <Button active={email !== '' && validateEmail(email)} onPress={() => void handleSubmit(requestReset)()}>
            Redefinir
          </Button>
        </>
      )}
    </KeyboardScreen>
  );
}
