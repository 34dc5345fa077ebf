export { Share, type ShareContent, type ShareOptions, type ShareRequest, type ShareResult } from './Share';
export { ShareHost } from './ShareHost';
