/*
 * Holds two host configurations to the Content-Security-Policy that vite.config.ts builds for the
 * court's web host. The expected string is computed once at load, so a change to the build's
 * policy fails here until nginx.conf and _headers carry the same text.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { COURT_WEB_HOST, hostedDeployment } from '../src/config/deployment.ts';
import { contentSecurityPolicy } from '../vite.config.ts';

// The sample host configurations send the policy of the court's build, and
// what its meta tag cannot carry.
const policy = `${contentSecurityPolicy(hostedDeployment(COURT_WEB_HOST))}; frame-ancestors 'none'`;

it('the policy allows no data: addresses and no workers from blob addresses', () => {
  expect(policy).not.toMatch(/data:/);
  expect(policy).toMatch(/(^|; )worker-src 'self';/);
});

it.each([
  ['deploy/nginx.conf', /add_header Content-Security-Policy "([^"]*)" always;/],
  ['deploy/_headers', /^ {2}Content-Security-Policy: (.*)$/m],
])('%s sends the build’s policy with frame-ancestors, nosniff and HSTS', (file, header) => {
  const text = readFileSync(file, 'utf8');
  // The capture group is the bare policy, compared character for character; a header the pattern
  // doesn't find gives undefined and fails as well.
  expect(header.exec(text)?.[1]).toBe(policy);
  expect(text).toMatch(/X-Content-Type-Options:? "?nosniff"?/);
  expect(text).toMatch(/Strict-Transport-Security:? "?max-age=\d{8,}; includeSubDomains"?/);
});
