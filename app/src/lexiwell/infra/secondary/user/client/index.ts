export { RestBackendUserAdapter } from './rest-backend-user-adapter';
export { UserClient } from './user-client';
export { UserInitRequest } from './user-init-request';
export { UserResponse, type TokenInfoResponse } from './user-response';
