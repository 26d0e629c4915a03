import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../storage/MemorySecureStorage';
import { BrowserPushMessaging } from './BrowserPushMessaging';

describe('BrowserPushMessaging', () => {
  it('gives one path-safe token per device, from start to start', async () => {
    const storage = new MemorySecureStorage();
    const first = new BrowserPushMessaging(storage);
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[a-z0-9]{20,}$/);
    expect(await new BrowserPushMessaging(storage).getToken()).toBe(a);
  });

  it('gives another device another token', async () => {
    const one = await new BrowserPushMessaging(new MemorySecureStorage()).getToken();
    const two = await new BrowserPushMessaging(new MemorySecureStorage()).getToken();
    expect(one).not.toBe(two);
  });

  it('tries again after a storage failure instead of keeping it', async () => {
    const storage = new MemorySecureStorage();
    const push = new BrowserPushMessaging(storage);
    const read = storage.read.bind(storage);
    storage.read = () => Promise.reject(new Error('locked'));
    await expect(push.getToken()).rejects.toThrow('locked');
    storage.read = read;
    expect(await push.getToken()).toMatch(/^web/);
  });
});
