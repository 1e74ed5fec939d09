export interface PasswordForm {
  oldPass: string;
  password: string;
  confirmPassword: string;
}

/** The first check the form fails, as its alert message; null when it passes them all. */
export function passwordFormError({ oldPass, password, confirmPassword }: PasswordForm): string | null {
  if (oldPass === '') return 'Insira sua senha atual';
  if (password === '') return 'Insira sua senha';
  if (confirmPassword === '') return 'Confirme sua senha';
  if (password !== confirmPassword) return 'As senhas não são iguais';
  return null;
}
