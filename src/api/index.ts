export { api, type Api } from './api';
export {
  apiClient,
  baseURL,
  getRequestErrorMessage,
  getResponseErrorDetails,
  productionURL,
  sendFormData,
  type RequestFailure,
  type ServiceErrorBody,
} from './apiClient';
export { errorCodes, type ErrorCode } from './errorCodes';
export { useFetch, type UseFetchOptions, type UseFetchResult } from './useFetch';
export { listPaths } from './listPaths';
export { useLoad, type UseLoadOptions, type UseLoadResult } from './useLoad';
