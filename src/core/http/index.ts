export {
  client,
  _get,
  _post,
  _put,
  _patch,
  _delete,
  loginClient,
  logoutClient,
  getErrorMessage,
  createRefreshInterceptor,
  exchangeRefreshToken,
  isBackendRequest,
  isHttpError,
} from './client';
export type { SessionTokens, ErrorBody, ErrorMessage } from './client';
