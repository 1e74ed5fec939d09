/*
 * Renders the sign-up confirmation through the shared result page; on iOS the message leaves out
 * the sentence about student-only features, and elsewhere both sentences are joined by a space.
 */
import React from 'react';
import { Platform } from 'react-native';

import ResultPage from '@/components/ResultPage';

const DONE = 'Parabéns Seu cadastro foi realizado com sucesso.';
const STUDENTS_ONLY =
  'Algumas funcionalidades são exclusivas de nossos alunos, se quiser ter acesso a todas elas, basta acessar alguma página restrita.';

/** After any other sign-up: the account is active at once. */
export default function SuccessUserConfirm() {
  return <ResultPage title="Cadastro Realizado" message={Platform.OS === 'ios' ? DONE : `${DONE} ${STUDENTS_ONLY}`} />;
}
