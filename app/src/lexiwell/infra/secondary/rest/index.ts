export { ResponseStatus, RESPONSE_STATUSES } from './response-status';
export { ErrorResponse } from './error-response';
export { MessageError } from './message-error';
export { NoActionError, isNoActionError } from './no-action-error';
export { ReplacedFailure } from './replaced-failure';
export { classifyFailure } from './failure-classifier';
export { serializeQuery, type QueryParameters, type QueryValue } from './query-parameters';
export { OrderExt, PageableExt, SortExt, readSlice } from './paging-query';
export { wireEnum } from './wire-enum';
export { AUTHORIZATION, ACCEPT_LANGUAGE } from './default-headers';
export {
  HttpClient,
  type HttpClientOptions,
  type HttpResponse,
  type RequestOptions,
} from './http-client';
export { RequestFailure, isRequestFailure } from './request-failure';
