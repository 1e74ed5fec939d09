import React from 'react';

import ResultPage from '@/components/ResultPage';

/** After a student's sign-up, which waits for the maintainers to activate it. */
export default function SuccessUser() {
  return (
    <ResultPage
      title="Cadastro solicitado"
      headline="Solicitação de cadastro enviada."
      message="Obrigado por solicitar seu cadastro, vamos analisar os seus dados e realizar o cadastro em nossa base de estudantes, enviaremos para seu e-mail a confirmação de cadastro."
    />
  );
}
