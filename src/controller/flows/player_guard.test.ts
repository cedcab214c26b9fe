/*
 * Checks how the guard turns three platform settings on and off through a count of open players.
 * The six platform calls are replaced by recorders that push a label into `calls`, so a test reads
 * the order of switching as one list. The count lives in the guard's module and outlasts a test,
 * so each test closes whatever it opened.
 */
import { renderHook } from '@testing-library/react-native';

import { debugLog } from '@/controller/debug_log';
import { screenCaptureGuard } from '@/platform/screen_capture_guard';
import { screenOrientation } from '@/platform/screen_orientation';
import { wakeLock } from '@/platform/wake_lock';
import { PlayerGuard, usePlayerGuard } from '@/controller/flows/player_guard';
import { type CallEffects, watchCallEffects } from '@/test_support/call_harness';

jest.mock('@/controller/debug_log', () => ({ debugLog: jest.fn() }));

let calls: string[];
let effects: CallEffects;

/**
 * With `fails` the call is still recorded and then rejects with that text. Spying again on a
 * method already spied on replaces its behaviour, so a test can make a single call fail after the
 * common set-up.
 */
function record(target: object, method: string, name: string, fails?: string) {
  jest.spyOn(target as Record<string, () => Promise<void>>, method).mockImplementation(() => {
    calls.push(name);
    return fails ? Promise.reject(new Error(fails)) : Promise.resolve();
  });
}

const ON = ['every orientation', 'capture protected', 'kept awake'];
const OFF = ['portrait only', 'capture allowed', 'wake lock released'];

beforeEach(() => {
  calls = [];
  effects = watchCallEffects();
  record(screenOrientation, 'allowEveryOrientation', 'every orientation');
  record(screenOrientation, 'allowPortraitOnly', 'portrait only');
  record(screenCaptureGuard, 'protect', 'capture protected');
  record(screenCaptureGuard, 'release', 'capture allowed');
  record(wakeLock, 'keepAwake', 'kept awake');
  record(wakeLock, 'release', 'wake lock released');
});
afterEach(() => jest.restoreAllMocks());

describe('a player screen', () => {
  test('switches rotation, protection and wake lock on when shown and off when closed', () => {
    const player = renderHook(() => usePlayerGuard());
    expect(calls).toEqual(ON);
    player.unmount();
    expect(calls).toEqual([...ON, ...OFF]);
  });

  // The count runs 1, 2, 1, 0, then 1 and 0 again; only the steps from 0 to 1 and from 1 to 0
  // reach the platform.
  test('opened over another, keeps everything on until the last one closes', () => {
    PlayerGuard.open();
    PlayerGuard.open();
    expect(calls).toEqual(ON);
    PlayerGuard.close();
    expect(calls).toEqual(ON);
    PlayerGuard.close();
    expect(calls).toEqual([...ON, ...OFF]);
    PlayerGuard.open();
    expect(calls).toEqual([...ON, ...OFF, ...ON]);
    PlayerGuard.close();
  });

  test('a protection that cannot be switched on shows the platform text in a short note', async () => {
    record(screenCaptureGuard, 'protect', 'refused', 'FLAG_SECURE failed');
    PlayerGuard.open();
    // The guard does not wait for the rejected promise, so one microtask turn is needed for its
    // catch handler to run before the checks.
    await Promise.resolve();
    expect(calls).toEqual(['every orientation', 'refused', 'kept awake']);
    expect(effects.notice).toHaveBeenCalledWith('FLAG_SECURE failed');
    PlayerGuard.close();
  });

  test('failures of switching off are only logged', async () => {
    PlayerGuard.open();
    // Replaced after opening, so that only the calls made on closing reject.
    record(screenCaptureGuard, 'release', 'refused', 'gone');
    record(wakeLock, 'release', 'refused', 'gone');
    PlayerGuard.close();
    await Promise.resolve();
    expect(effects.notice).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith('_protectDataLeakageOff Error: gone');
  });
});
