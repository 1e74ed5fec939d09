/*
 * Renders the registration form and takes one submission from validated fields to a result page.
 * The three text fields live in react-hook-form under the yup schema, while residence and the
 * student flag are plain state merged in on submit. A press runs `send`, which validates and then
 * calls `handleSignUp`; that awaits `createAccount` and turns its outcome into an alert, a
 * navigation or simply the form shown again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform } from 'react-native';
import * as yup from 'yup';

import Button from '@/components/Button';
import Loading from '@/components/Loading';
import ModalLoad, { RESIDENCE_HINT, ResidenceSelect, type Residence } from '@/components/ModalLoad';
import CheckBox from '@/components/CheckBox';
import { useAlive } from '@/hooks/useAlive';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import AuthHeader from '@/components/AuthHeader';
import CredentialFields from '@/components/CredentialFields';
import FormInput from '@/components/FormInput';
import { NAME_MAX_LENGTH } from '@/types/records';
import KeyboardScreen from '@/components/KeyboardScreen';
import { createAccount, REFUSAL_TITLES, sendWelcomeMail } from './signUp';
import { Actions, Field, ResidenceLine, ResidenceText, StudentLabel, StudentRow } from './styles';

const schema = yup.object({
  name: yup.string().required('Nome obrigatório'),
  email: yup.string().required('Email obrigatório'),
  password: yup.string().required('Senha obrigatória'),
});

type SignUpForm = yup.InferType<typeof schema>;

const STUDENT_LABEL = 'Sou aluno Zentiq';

/** Account creation: the account, its `users` document, then the matching result page. */
export default function SignUp() {
  const backend = useBackend();
  const { navigate, goBack } = useNavigate();
  const alive = useAlive();
  const [residence, setResidence] = useState<Residence>('');
  const [isStudent, setIsStudent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  // Held until the result page opens, the welcome mail included, so a second press starts nothing.
  const running = useRef(false);
  // The form state belongs to this component, not to the inputs, so what was typed is still there
  // when `Loading` has replaced the fields and the form returns after a refusal.
  const { control, handleSubmit, trigger, watch } = useForm<SignUpForm>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { name: '', email: '', password: '' },
  });
  const [name, email, password] = watch(['name', 'email', 'password']);

  async function handleSignUp(form: SignUpForm) {
    if (running.current) return;
    // Residence is not part of the yup schema, so validation passes without it and the empty
    // choice has to be stopped here, before `running` is taken.
    if (!residence) {
      backend.alerts.alert('ERRO', 'Selecione o ano de sua residência');
      return;
    }
    // A ref changes at once, whereas `busy` keeps the value of the last render and turns false
    // again before the welcome mail is done.
    running.current = true;
    setBusy(true);
    try {
      // The new account gets its welcome mail even when the person has left the screen; the
      // form shows again while it goes out, as once the account is made.
      const welcome = isStudent
        ? undefined
        : () => {
            if (alive()) setBusy(false);
            return sendWelcomeMail(backend, Platform.OS);
          };
      const outcome = await createAccount(backend, { ...form, residence, isStudent }, welcome);
      // A refused or not-stored outcome never reaches `welcome`, and a student has none, so in
      // those cases this is what brings the form back.
      if (alive()) setBusy(false);
      if (outcome.kind === 'refused') {
        // Codes without a title stay silent: 'auth/weak-password' is not in the table, so `title`
        // is undefined and the form just reappears.
        const title = REFUSAL_TITLES[outcome.code];
        if (title && alive()) backend.alerts.alert(title);
      } else if (outcome.kind === 'created') {
        // A student goes to `SuccessUser`, anyone else to `SuccessUserConfirm`; 'not-stored'
        // matches neither branch and opens nothing.
        if (alive()) navigate(outcome.student ? 'SuccessUser' : 'SuccessUserConfirm');
      }
    } finally {
      // Released on every way out, so a refused attempt can be sent again.
      running.current = false;
    }
  }
  // `handleSubmit` calls `handleSignUp` only once the schema accepts the fields.
  const send = () => void handleSubmit(handleSignUp)();

  if (busy) return <Loading />;
  return (
    <KeyboardScreen iosBehavior="height">
      <AuthHeader header="Cadastro" title="Criar conta" onBack={goBack} />
      <Field>
        <FormInput
          control={control}
          name="name"
          checkForm={trigger}
          icon="user"
          placeholder="Nome"
          maxLength={NAME_MAX_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </Field>
      <CredentialFields control={control} checkForm={trigger} onSend={send} />
      <Field>
        {Platform.OS === 'android' ? (
          <ResidenceSelect selected={residence} setSelected={setResidence} />
        ) : (
          <>
            <ResidenceLine testID="residence-line" accessibilityRole="button" onPress={() => setModalVisible(!isModalVisible)}>
              <ResidenceText $hint={residence === ''}>{residence || RESIDENCE_HINT}</ResidenceText>
            </ResidenceLine>
            <ModalLoad isModalVisible={isModalVisible} setModalVisible={setModalVisible} selected={residence} setSelected={setResidence} />
          </>
        )}
      </Field>
      <StudentRow>
        <CheckBox label={STUDENT_LABEL} value={isStudent} onPress={() => setIsStudent((on) => !on)}>
          <StudentLabel>{STUDENT_LABEL}</StudentLabel>
        </CheckBox>
      </StudentRow>
      <Actions>
        <Button active={name !== '' && email !== '' && password !== '' && residence !== ''} onPress={send}>
          Cadastrar
        </Button>
      </Actions>
    </KeyboardScreen>
  );
}
