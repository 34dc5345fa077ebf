export { NetInfo, type NetInfoConfiguration, type NetInfoState, type NetInfoType } from './NetInfo';
