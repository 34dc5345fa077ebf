import { CrashReporter } from './CrashReporter';

export { CrashReporter, fetchTransport } from './CrashReporter';
export type { CaptureOptions, CrashEvent, CrashLevel, CrashReporterOptions, CrashTransport } from './CrashReporter';

/** The app's crash reporter. */
export const crashReports = new CrashReporter();
