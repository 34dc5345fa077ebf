/** The process environment: the native device constants copied in at start (`DEVICE_ID`, `DEVICE_NAME`, `SOFTBAR_HEIGHT`). */
export const processEnv: Record<string, unknown> = {};

/** Copies every constant into the environment; a constant replaces an entry of the same name. */
export function mergeIntoProcessEnv(constants: Record<string, unknown> | null | undefined): void {
  if (!constants) return;
  for (const [name, value] of Object.entries(constants)) processEnv[name] = value;
}
