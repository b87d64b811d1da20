import { Placeholder } from '../placeholder';

export function SignInPage() {
  return <Placeholder name="Sign in" />;
}
