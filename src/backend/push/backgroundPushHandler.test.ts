/*
 * Runs the handler on an in-memory platform that nothing else in the test has prepared, so the
 * recorded initialization, channel and presentation options show what the handler sets up without
 * the running app.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { backgroundPushHandler } from './backgroundPushHandler';

describe('backgroundPushHandler', () => {
  it('prepares messaging, the channel and the presentation by itself', async () => {
    const { push } = createMemoryPlatform();
    push.onBackgroundMessage((message) => backgroundPushHandler(push, message));
    await push.deliverInBackground({ notification: { title: 't', body: 'b' }, data: {} });
    expect(push.initializeCount).toBe(1);
    expect(push.channels).toEqual(['high_importance_channel']);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });
});
