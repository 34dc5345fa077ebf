/** Successful syncs are spaced at least this far apart. */
export const SYNC_SPACING_MS = 300000;

let inProgress = false;
let lastSuccess = 0;

/** Keeps data syncs from overlapping and spaces successful ones; process-wide. */
export class DataUpdateCoordinator {
  static canRunSync(): boolean {
    return !inProgress && Date.now() - lastSuccess > SYNC_SPACING_MS;
  }

  static trackSyncInProgress(): void {
    inProgress = true;
  }

  static trackSuccessfullSync(): void {
    inProgress = false;
    lastSuccess = Date.now();
  }

  static trackFailedSync(): void {
    DataUpdateCoordinator.resetState();
  }

  static resetState(): void {
    inProgress = false;
    lastSuccess = 0;
  }
}
