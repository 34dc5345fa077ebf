import { BuildInfo } from '../config/BuildInfo';
import { platformOs } from '../platform/build-info';

/** Read at each call, so one build serves every device profile of the page (and tests can switch it). */
export const usesHms = (): boolean => BuildInfo.USES_HMS;
export const isIos = (): boolean => platformOs() === 'ios';
export const buildStage = (): string => BuildInfo.STAGE;
