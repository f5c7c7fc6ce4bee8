// The course form's field checks; each gives its error text, or undefined when the text passes.
import { validateEmail } from '../../../utils/validators';

export function nameError(text: string): string | undefined {
  return text === '' ? 'Name cannot be empty' : undefined;
}

export function emailError(text: string): string | undefined {
  if (text === '') return 'Email cannot be empty';
  return validateEmail(text) ? undefined : 'Invalid Email-ID';
}

export function passwordError(text: string): string | undefined {
  if (text === '') return 'Password cannot be empty';
  return text.length < 5 ? 'Password must be at least 5 characters long' : undefined;
}
