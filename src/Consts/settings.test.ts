/*
 * Checks which host strings count as loopback and which scheme each one gets, with near misses
 * such as 127.0.0.256.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, schemeFor } from './settings';

describe('schemeFor', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.0.0.1:5173', true],
    ['127.255.10.2:80', true],
    ['localhost', true],
    ['LOCALHOST:3000', true],
    ['[::1]', true],
    ['[::1]:8443', true],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['shop.example.com', false],
    ['[::2]', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
    // The flag is passed explicitly, so the result does not depend on the build's own setting.
    expect(schemeFor(host, true)).toBe(loopback ? 'http://' : 'https://');
    expect(schemeFor(host, false)).toBe('https://');
  });
});
