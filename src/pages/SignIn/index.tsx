/*
 * Collects an e-mail and password, validates that both are present and passes them to the auth
 * provider's signIn. The button and the keyboard's send key share one submit function, so they
 * follow the same path. While the provider loads or this attempt runs, a loading view stands in
 * for the form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import Button from '@/components/Button';
import Loading from '@/components/Loading';
import { useAlive } from '@/hooks/useAlive';
import { useAuth } from '@/providers/AuthProvider';
import { useNavigate } from '@/routes/navigation';
import AuthHeader from '@/components/AuthHeader';
import CredentialFields from '@/components/CredentialFields';
import KeyboardScreen from '@/components/KeyboardScreen';
import { Actions, ForgotLink, ForgotText } from './styles';

/**
 * Presence is the sole rule, and blanks count as content: ' segredo1' passes and keeps its leading
 * blank.
 */
const schema = yup.object({
  email: yup.string().required('email obrigatório'),
  password: yup.string().required('Senha obrigatória'),
});

export type SignInForm = yup.InferType<typeof schema>;

/** The e-mail log-in: hands the typed e-mail and password to the signed-in state. */
export default function SignIn() {
  const { signIn, loading } = useAuth();
  const { navigate, goBack } = useNavigate();
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, trigger, watch } = useForm<SignInForm>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  const [email, password] = watch(['email', 'password']);

  async function handleSignIn({ email: typedEmail, password: typedPassword }: SignInForm) {
    setBusy(true);
    await signIn({ email: typedEmail, password: typedPassword });
    // Signing in can move the app to another screen, so the state is touched only if this one is
    // still mounted.
    if (alive()) setBusy(false);
  }
  // handleSubmit validates first and calls handleSignIn with valid values; with an empty field it
  // just records the errors.
  const send = handleSubmit(handleSignIn);

  // Hiding the form also removes its button, so an attempt cannot be repeated while it runs.
  if (loading || busy) return <Loading />;
  return (
    <KeyboardScreen iosBehavior="height">
      <AuthHeader header="Entrar" title="Entre com sua conta" onBack={goBack} />
      <CredentialFields control={control} checkForm={trigger} onSend={() => void send()} />
      <Actions>
        <Button active={email !== '' && password !== ''} onPress={() => void send()}>
          Entrar
        </Button>
        <ForgotLink accessibilityRole="link" onPress={() => navigate('Recover')}>
          <ForgotText>ESQUECEU A SENHA?</ForgotText>
        </ForgotLink>
      </Actions>
    </KeyboardScreen>
  );
}
