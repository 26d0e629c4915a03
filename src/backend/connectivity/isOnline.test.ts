import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { isOnline } from './isOnline';

describe('isOnline', () => {
  it.each([
    ['wifi and a public host that answers', 'wifi', true, true],
    ['mobile data and a public host that answers', 'mobile', true, true],
    ['wifi but no route to the public host', 'wifi', false, false],
    ['no connection at all', 'none', true, false],
  ] as const)('%s', async (_, state, reachable, online) => {
    const device = createMemoryPlatform();
    device.connectivity.set(state, reachable);
    expect(await isOnline(device.connectivity)).toBe(online);
  });

  it('counts a failing connectivity check as none', async () => {
    const device = createMemoryPlatform();
    device.connectivity.check = () => Promise.reject(new Error('no service'));
    expect(await isOnline(device.connectivity)).toBe(false);
  });

  it('passes on a failure of the check that is not a socket failure', async () => {
    const device = createMemoryPlatform();
    device.connectivity.set('wifi', new RangeError('bad probe address'));
    await expect(isOnline(device.connectivity)).rejects.toBeInstanceOf(RangeError);
  });
});
