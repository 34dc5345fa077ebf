import { AnalyticsProvider } from '../services/AnalyticsProvider';

/** How the store reports a failure of its own: error, source tag, type tag, context. */
export type StoreCrashReport = (error: unknown, source: string, type: string, context?: Record<string, unknown>) => void;

export const reportStoreFailure: StoreCrashReport = (error, source, type, context = {}) => {
  AnalyticsProvider.sentryCaptureException(error, source, type, context);
};
