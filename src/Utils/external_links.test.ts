/*
 * Checks which addresses openExternal passes on to window.open and which it refuses, with
 * window.open mocked so that no page opens.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { openExternal } from './external_links';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['https://pay.example.com/charge?id=5', true],
  ['  http://example.com/help ', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['example.com', false],
  ['', false],
])('openExternal(%j) opens: %s', (url, opens) => {
  // The null result must not matter: openExternal reports true once it has made the call.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  expect(openExternal(url)).toBe(opens);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) expect(open.mock.calls[0][2]).toContain('noopener');
});
