import { Placeholder } from '../placeholder';

export function SignUpPage() {
  return <Placeholder name="Create account" />;
}
