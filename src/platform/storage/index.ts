export type { KeyValueStorage } from './KeyValueStorage';
export { createWebStorage, type StorageArea } from './webStorage';
export { createMemoryStorage, type MemoryStorage, type StorageOperation } from './memoryStorage';
export { deviceStorage, installDeviceStorage } from './deviceStorage';
