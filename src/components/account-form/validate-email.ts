const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const EMAIL_REQUIRED = 'Email address is required';
export const EMAIL_INVALID = 'Enter a valid email address';

/** The e-mail rule of both account screens: a message, or null when the address passes. */
export function validateEmail(value: string | null | undefined): string | null {
  const email = (value ?? '').trim();
  if (email === '') return EMAIL_REQUIRED;
  if (!EMAIL_PATTERN.test(email)) return EMAIL_INVALID;
  return null;
}
