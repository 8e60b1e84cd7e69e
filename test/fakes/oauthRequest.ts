// A stand-in for the vendor authorisation (`@/platform/oauthRequest`): a fixed redirect address and
// an `authorizeAsync` mock each test scripts. Use it with
//   jest.mock('@/platform/oauthRequest', () => jest.requireActual('<relative path>/test/fakes/oauthRequest'));
export const makeRedirectUri = () => 'velmora://tracker-connect';
export const authorizeAsync = jest.fn();
