/*
 * Checks a table of paths against one API base: relative paths pass, with or without a query,
 * while whole addresses, rooted paths, climbs, backslashes and the empty path fail.
 */
import { describe, expect, it } from 'vitest';
import { isApiPathWithinBase } from './apiPathWithinBase';

describe('isApiPathWithinBase', () => {
  it.each<[string, boolean]>([
    ['section_banners/12/request_call', true],
    ['section_banners/12/request_call?from=app', true],
    ['', false],
    ['https://evil.example/steal', false],
    ['//evil.example/steal', false],
    ['/admin/users', false],
    ['../admin/users', false],
    ['section_banners/../../admin', false],
    ['section_banners/%2e%2e/%2E%2E/admin', false],
    ['section_banners\\..\\..\\admin', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (path, within) => {
    // Two climbs leave the base: "section_banners/../../admin" resolves to "/admin", outside
    // "/api/".
    expect(isApiPathWithinBase(path, 'https://api.motrela.kz/api')).toBe(within);
  });
});
