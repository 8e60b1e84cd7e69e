// Whether the store listing holds a newer version than the installed one.
import checkVersion from 'react-native-store-version';

export type StoreVersionAnswer = { result: 'new' | 'old' | 'equal' | string };

export async function lookUpStoreVersion(input: {
  version: string;
  iosStoreURL: string;
  androidStoreURL: string;
  country: string;
}): Promise<StoreVersionAnswer> {
  return checkVersion(input);
}
