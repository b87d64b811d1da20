import { expect } from '@playwright/test';

/**
 * The content policy of the web export the journeys load, made for the local services (the Auth
 * emulator and the development EA server), one directive each. Written out here rather than
 * taken from the code that makes it, so that a directive dropped or loosened there fails.
 */
export const LOCAL_POLICY_DIRECTIVES = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "img-src 'self'",
  "manifest-src 'self'",
  'connect-src http://127.0.0.1:9099 http://127.0.0.1:5001/demo-zentrel/us-central1/',
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
];

/** The other security headers of every reply, by their lower-case names. */
export const FIXED_SECURITY_HEADERS = {
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
};

/** Expects a reply's headers (lower-case names) to hold the policy and the other three. */
export function expectSecurityHeaders(headers: Record<string, string>, where: string) {
  const policy = headers['content-security-policy'];
  expect(policy, `content-security-policy of ${where}`).toBeDefined();
  expect(policy!.split(/;\s*/).sort(), `content-security-policy of ${where}`).toEqual(
    [...LOCAL_POLICY_DIRECTIVES].sort(),
  );
  for (const [name, value] of Object.entries(FIXED_SECURITY_HEADERS)) {
    expect(headers[name], `${name} of ${where}`).toBe(value);
  }
}
