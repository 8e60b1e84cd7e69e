export { getItem, setItem, deleteItem, useStorageState } from './secureStorage';
export type { StorageState } from './secureStorage';
