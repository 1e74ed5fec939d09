import React from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import Input from '@/components/Input';

type InputProps = Omit<React.ComponentProps<typeof Input>, 'value' | 'onChangeText' | 'error' | 'name'>;

type Props<T extends FieldValues> = InputProps & {
  control: Control<T>;
  name: Path<T>;
  /** Checks the whole form, so an untouched empty field turns red as soon as another is edited. */
  checkForm: () => unknown;
};

/** An `Input` bound to a form field; every change re-checks the whole form. */
export default function FormInput<T extends FieldValues>({ control, name, checkForm, ...input }: Props<T>) {
  const { field, fieldState } = useController({ control, name });
  return (
    <Input
      {...input}
      name={name}
      value={field.value as string}
      error={fieldState.error?.message}
      onChangeText={(text) => {
        field.onChange(text);
        void checkForm();
      }}
    />
  );
}
