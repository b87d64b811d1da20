/*
 * Shows the shared placeholder screen, passing "Dashboard" as its title.
 */
import { Placeholder } from '../placeholder';

export function DashboardPage() {
  return <Placeholder name="Dashboard" />;
}
