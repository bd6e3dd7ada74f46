/** A token shaped like a Firebase ID token but signed by nobody. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The closing dot leaves the signature part empty but keeps the three-part form of a JWT.
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

/**
 * The issue time lies ten seconds back, so a slightly slow clock does not see it in the future:
 * for 1000, `iat` is 990 and `exp` 4600.
 */
export function claimsFor(
  projectId: string,
  uid: string,
  nowSeconds: number,
): Record<string, unknown> {
  return {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: nowSeconds - 10,
    user_id: uid,
    sub: uid,
    iat: nowSeconds - 10,
    exp: nowSeconds + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
}
