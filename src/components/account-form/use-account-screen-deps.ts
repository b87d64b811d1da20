import { useState } from 'react';

import { useMoves } from '../../navigation/moves';
import type { Moves } from '../../navigation/routes';
import { AuthService } from '../../services/identity/auth-service';

/**
 * An account screen's account service and moves: a service of its own on the shared identity
 * handle, made once for the screen, and the route's moves; a test gives its own instead.
 */
export function useAccountScreenDeps<Service, ScreenMoves>(
  service?: Service,
  moves?: ScreenMoves,
): { service: Service | AuthService; moves: ScreenMoves | Moves } {
  const routeMoves = useMoves();
  const [ownService] = useState(() => service ?? new AuthService());
  return { service: ownService, moves: moves ?? routeMoves };
}
