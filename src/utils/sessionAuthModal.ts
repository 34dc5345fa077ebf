interface AuthModalCoordinator {
  authModalOpen: boolean;
}

interface CoordinatorModule {
  AuthFlowCoordinator?: { shared(): AuthModalCoordinator };
}

// The login-modal coordinator belongs to the wallet feature; it is picked up once that module exists.
const COORDINATOR_MODULES = import.meta.glob<CoordinatorModule>(
  ['../features/wallet/**/AuthFlowCoordinator.ts', '../services/AuthFlowCoordinator.ts'],
  { eager: true },
);

let fallback: AuthModalCoordinator | undefined;

/** The process-wide login-modal coordinator. */
export function authFlowCoordinator(modules: Record<string, CoordinatorModule> = COORDINATOR_MODULES): AuthModalCoordinator {
  for (const module of Object.values(modules)) {
    if (module.AuthFlowCoordinator) return module.AuthFlowCoordinator.shared();
  }
  fallback ??= { authModalOpen: false };
  return fallback;
}
