/*
 * Checks that in a browser each push operation settles without reaching a plugin: the permission
 * calls answer 'denied' and the others resolve to undefined, so callers need no platform check of
 * their own.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { PushPlatform } from './push-platform';

describe('PushPlatform in a browser', () => {
  it('does nothing and answers as a device without push would', async () => {
    const plataforma = TestBed.inject(PushPlatform);
    // Fixes the premise of the test: if the environment counted as native, the calls below would
    // go on to load the Capacitor plugins instead of returning early.
    expect(Capacitor.isNativePlatform()).toBe(false);
    expect(plataforma.isNative()).toBe(false);

    await expect(plataforma.checkPermission()).resolves.toBe('denied');
    await expect(plataforma.requestPermission()).resolves.toBe('denied');
    await expect(plataforma.getToken()).resolves.toBeUndefined();
    await expect(plataforma.subscribeToTopic('E1Loc23')).resolves.toBeUndefined();
    await expect(plataforma.unsubscribeFromTopic('E1Loc23')).resolves.toBeUndefined();
    await expect(plataforma.onNotificationReceived(() => undefined)).resolves.toBeUndefined();
    await expect(plataforma.onNotificationTapped(() => undefined)).resolves.toBeUndefined();
    await expect(
      plataforma.scheduleLocalNotification({ id: 1, title: 't', body: 'b' }),
    ).resolves.toBeUndefined();
  });
});
