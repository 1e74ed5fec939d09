/*
 * Pins the order of the password form's checks and how strictly the two new passwords are
 * compared.
 */
import { passwordFormError } from './checks';

describe('passwordFormError', () => {
  // Rows with several faults expect the message of the earliest one. The comparison is exact, so a
  // trailing blank or a capital makes a mismatch, and a single blank counts as filled in.
  it.each([
    [{ oldPass: '', password: '', confirmPassword: '' }, 'Insira sua senha atual'],
    [{ oldPass: '', password: 'nova123', confirmPassword: 'outra' }, 'Insira sua senha atual'],
    [{ oldPass: 'velha', password: '', confirmPassword: '' }, 'Insira sua senha'],
    [{ oldPass: 'velha', password: '', confirmPassword: 'x' }, 'Insira sua senha'],
    [{ oldPass: 'velha', password: 'nova123', confirmPassword: '' }, 'Confirme sua senha'],
    [{ oldPass: 'velha', password: 'nova123', confirmPassword: 'nova124' }, 'As senhas não são iguais'],
    [{ oldPass: 'velha', password: 'nova123', confirmPassword: 'nova123 ' }, 'As senhas não são iguais'],
    [{ oldPass: 'velha', password: 'Nova123', confirmPassword: 'nova123' }, 'As senhas não são iguais'],
    [{ oldPass: ' ', password: ' ', confirmPassword: ' ' }, null],
    [{ oldPass: 'velha', password: 'nova123', confirmPassword: 'nova123' }, null],
  ])('%j → %s', (form, message) => {
    expect(passwordFormError(form)).toBe(message);
  });
});
