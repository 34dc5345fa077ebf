import { facades, type AuthFlowFacade } from './facades';

/** The process-wide login-modal coordinator. */
export function authFlowCoordinator(): AuthFlowFacade {
  return facades().authFlow;
}
