/*
 * Drives MediaManager against the fake native media module, once the platform has been chosen.
 * Picture tests follow the native answer to the address handed back, which is built differently on
 * Android and iOS. Sound and notification tests look at the state the fake host keeps after each
 * call. Where the host can't produce an answer, a spy on the native module supplies it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { NodeHost } from '../../../host/node/NodeHost';
import type { HostOS } from '../../../host/shared/HostPlatform';

/**
 * The platform is set before the import, so anything the module reads while loading already sees
 * it; tests take MediaManager from here instead of importing it at the top.
 */
async function loadAs(os: HostOS) {
  NodeHost.usePlatform(os);
  return (await import('./MediaManager')).MediaManager;
}

beforeEach(() => {
  NodeHost.reset();
  // Keeps the output quiet, as playRingtone logs its count on each call.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Removes the spies placed on the shared native module, which would otherwise answer for the host
// in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  NodeHost.reset();
});

describe('MediaManager pictures', () => {
  // Android's answer is already the full address and passes through unchanged. On iOS the file
  // name is appended to the document directory: /data/documents/ and IMG_2.jpg give
  // /data/documents/IMG_2.jpg. No pick gives null on both.
  it.each<[HostOS, 'getImageFromCamera' | 'getImageFromPhoto', string | null, string | null]>([
    ['android', 'getImageFromCamera', 'IMG_1.jpg', 'file:///data/documents/IMG_1.jpg'],
    ['android', 'getImageFromPhoto', null, null],
    ['ios', 'getImageFromCamera', 'IMG_2.jpg', '/data/documents/IMG_2.jpg'],
    ['ios', 'getImageFromPhoto', null, null],
  ])('on %s, %s with the user picking %j gives %j', async (os, operation, picked, expected) => {
    const MediaManager = await loadAs(os);
    NodeHost.media.answerPicture(picked);
    expect(await MediaManager[operation]()).toBe(expected);
  });

  // The directory has to bring its own trailing slash; here it has none, so the two parts run
  // together.
  it('on iOS joins the document directory and the file name without adding a separator', async () => {
    const MediaManager = await loadAs('ios');
    NodeHost.files.documentDirectory = '/var/mobile/Documents';
    NodeHost.media.answerPicture('avatar.png');
    expect(await MediaManager.getImageFromCamera()).toBe('/var/mobile/Documentsavatar.png');
  });

  // The first two answers fail as absent, the third because success isn't 1 even though a file
  // name is there, and the string because it isn't an object.
  it.each([[undefined], [null], [{ success: 0, fileName: 'x.jpg' }], ['not a record']])('on iOS, the native answer %j gives null', async (answer) => {
    const MediaManager = await loadAs('ios');
    vi.spyOn(NativeModules.MediaModule as { getImageFromPhoto: () => unknown }, 'getImageFromPhoto').mockResolvedValue(answer);
    expect(await MediaManager.getImageFromPhoto()).toBeNull();
  });
});

describe('MediaManager sound and notification', () => {
  it('plays the ringtone the given number of times, with or without a sound', async () => {
    const MediaManager = await loadAs('android');
    // The sound name is accepted and dropped, so both calls leave the same count in the host.
    await MediaManager.playRingtone(3, 'quelo_dispatched');
    await MediaManager.playRingtone(3);
    expect(NodeHost.media.core.rings).toEqual([3, 3]);
    expect(NodeHost.media.core.ringing).toEqual({ count: 3 });
    await MediaManager.stopSound();
    expect(NodeHost.media.core.ringing).toBeNull();
  });

  it('shows and takes down the notification; taking down or stopping with nothing on does nothing', async () => {
    const MediaManager = await loadAs('android');
    // Both calls come before anything is shown or played, and must simply resolve.
    await MediaManager.removeNotification();
    await MediaManager.stopSound();
    await MediaManager.addNotification('Xe đang đến', 'Biển số 29A-123.45');
    expect(NodeHost.media.core.notification).toEqual({ title: 'Xe đang đến', message: 'Biển số 29A-123.45' });
    await MediaManager.removeNotification();
    expect(NodeHost.media.core.notification).toBeNull();
  });

  // MediaManager catches nothing, so callers have to handle a failed native call themselves.
  it('passes a native rejection on', async () => {
    const MediaManager = await loadAs('android');
    vi.spyOn(NativeModules.MediaModule as { playRingtone: () => unknown }, 'playRingtone').mockRejectedValue(new Error('no audio'));
    await expect(MediaManager.playRingtone(1)).rejects.toThrow('no audio');
  });
});
