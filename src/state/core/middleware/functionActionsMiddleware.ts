// Stage 2: an action that is a function is called with dispatch, state access and the
// store's dependencies, and stops here.
import { withExtraArgument } from 'redux-thunk';

import type { Stage } from './stage';

export const functionActionsMiddleware: Stage = (deps) =>
  withExtraArgument(deps) as ReturnType<Stage>;
