export {
  APPLE_PROVIDER_ID,
  AppleAuth,
  AppleSignInCanceled,
  WebAppleIdClient,
  type AppleIdClient,
  type AppleIdRequest,
} from './apple-auth';
export { FirebaseAuthProvider, type FirebaseAuthConfiguration } from './firebase-auth-provider';
export { GoogleAuth } from './google-auth';
export { generateNonce, sha256ofString } from './nonce';
// Here rather than in the port's index: it needs the SDK, which the sign-in screens load later.
export { authErrorCode, toAuthException, type MappingOptions } from '../to-auth-exception';
