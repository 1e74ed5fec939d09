/*
 * Binds two text inputs to the caller's form and keeps no state of its own. Both inputs get the
 * same control and checkForm, and submitting from the password input calls onSend.
 */
import React from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';

import { Field } from './styles';
import FormInput from '../FormInput';

type Props<T extends FieldValues> = {
  control: Control<T>;
  /**
   * Passed unchanged to both inputs; nothing here reads its result.
   */
  checkForm: () => unknown;
  /** The keyboard's send key on the password field. */
  onSend: () => void;
};

/** The e-mail and password fields that the log-in and sign-up forms share. */
export default function CredentialFields<T extends FieldValues & { email: string; password: string }>({
  control,
  checkForm,
  onSend,
}: Props<T>) {
  // The field names are cast to Path<T> because TypeScript cannot prove a literal is a path of a
  // still generic T, though the constraint guarantees both keys.
  return (
    <>
      <Field>
        <FormInput
          control={control}
          name={'email' as Path<T>}
          checkForm={checkForm}
          icon="user"
          placeholder="E-mail"
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
        />
      </Field>
      <Field>
        <FormInput
          control={control}
          name={'password' as Path<T>}
          checkForm={checkForm}
          icon="lock"
          password
          placeholder="Senha"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={onSend}
        />
      </Field>
    </>
  );
}
