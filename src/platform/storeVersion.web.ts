// The browser build is always the current version.
export type StoreVersionAnswer = { result: 'new' | 'old' | 'equal' | string };

export async function lookUpStoreVersion(_input: {
  version: string;
  iosStoreURL: string;
  androidStoreURL: string;
  country: string;
}): Promise<StoreVersionAnswer> {
  return { result: 'equal' };
}
