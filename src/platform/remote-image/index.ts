export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { remoteImageCache } from './remoteImageCache';
