/*
 * Builds the shared analytics objects at module load: one sink, bound to the endpoint the settings
 * hold at that moment, serves both clients, so `setTransport` on it redirects the hits of both.
 */
import { settings } from '../../settings';
import { AnalyticsSink, FacebookAppEvents, FirebaseAnalytics } from './AnalyticsClient';

export { AnalyticsSink, FacebookAppEvents, FirebaseAnalytics, fetchAnalyticsTransport } from './AnalyticsClient';
export type { AnalyticsHit, AnalyticsService, AnalyticsTransport } from './AnalyticsClient';

export const analyticsSink = new AnalyticsSink(settings.analyticsEndpoint);
export const firebaseAnalytics = new FirebaseAnalytics(analyticsSink);
export const facebookAppEvents = new FacebookAppEvents(analyticsSink);

/** The Huawei analytics bridge: handed out on Huawei builds, never called. */
export const HaInterface: Readonly<Record<string, never>> = Object.freeze({});
