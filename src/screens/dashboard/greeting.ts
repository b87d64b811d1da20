/** The name the dashboard greets with: the e-mail's part before the first "@", trimmed. */
export function greetingName(email: string | null | undefined): string {
  if (email === null || email === undefined) return 'Trader';
  const at = email.indexOf('@');
  const name = (at === -1 ? email : email.slice(0, at)).trim();
  return name === '' ? 'Trader' : name;
}

export function greeting(email: string | null | undefined): string {
  return `Welcome back, ${greetingName(email)}`;
}
