/*
 * Tests the phone notification module against an in-memory expo-notifications, and the browser
 * module for what it leaves out. The fake keeps listeners in two sets, one for deliveries and one
 * for responses, and its emit helpers call them as the system would. The phone module and the fake
 * are loaded once and shared by the tests, so a listener left registered still hears what later
 * tests emit.
 */
import type { Notifications } from '../notifications/types';

type Listener = (arg: unknown) => void;

// Jest lifts this call above the rest of the module, so the listener sets are created inside the
// factory rather than taken from outside it.
jest.mock('expo-notifications', () => {
  const received = new Set<Listener>();
  const responses = new Set<Listener>();
  // Takes a set and returns a register function for it. Its remove deletes that one listener, so a
  // later emit shows whether a stop function really unsubscribed.
  const sub = (set: Set<Listener>) => (l: Listener) => {
    set.add(l);
    return { remove: () => set.delete(l) };
  };
  return {
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default', LOW: 'low' },
    AndroidImportance: { HIGH: 4 },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(sub(received)),
    addNotificationResponseReceivedListener: jest.fn(sub(responses)),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    __emitReceived: (n: unknown) => received.forEach((l) => l(n)),
    __emitResponse: (r: unknown) => responses.forEach((l) => l(r)),
  };
});

const expo = jest.requireMock('expo-notifications');
const { notifications } = jest.requireActual('../notifications/index.native') as {
  notifications: Notifications;
};

/**
 * The trigger is what varies: type 'push' marks a remote message, while null or a bare channelId
 * marks one the app posted itself.
 */
function notification(trigger: unknown, title = 'Wicket!', body = 'Falcons 88/3') {
  return {
    request: { identifier: 'x', trigger, content: { title, body, data: { matchId: '7' } } },
  };
}

describe('notifications on phones', () => {
  it('passes on push messages that arrive in the foreground, but not the app’s own local notifications', () => {
    const cb = jest.fn();
    const stop = notifications.onForegroundMessage(cb);
    expo.__emitReceived(notification({ type: 'push' }));
    expo.__emitReceived(notification(null, 'Re-posted'));
    expo.__emitReceived(notification({ channelId: 'new' }, 'Re-posted'));
    // Three notifications were emitted and two were local, so one call is left.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({
      title: 'Wicket!',
      body: 'Falcons 88/3',
      data: { matchId: '7' },
    });
    stop();
    // A push that would have counted before; the total must stay at 1 after stop.
    expo.__emitReceived(notification({ type: 'push' }));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('presents local notifications in the foreground but not the push it re-posts', async () => {
    notifications.onForegroundMessage(() => {});
    // Takes the handler the module handed to the library and calls it directly, in place of a real
    // delivery.
    const { handleNotification } = expo.setNotificationHandler.mock.calls[0][0];
    expect((await handleNotification(notification({ type: 'push' }))).shouldShowBanner).toBe(false);
    expect((await handleNotification(notification(null))).shouldShowBanner).toBe(true);
  });

  it('reports deliveries and taps to the tap handler, telling them apart', () => {
    const onTap = jest.fn();
    const stop = notifications.configure(onTap);
    expo.__emitReceived(notification(null));
    expo.__emitResponse({ notification: notification(null), actionIdentifier: 'default' });
    // A delivery gives userInteraction false and a response gives true, in the order they were
    // emitted.
    expect(onTap.mock.calls.map(([r]) => r.userInteraction)).toEqual([false, true]);
    stop();
  });

  it('reports the tap that launched the app once', () => {
    // Answers once; after that the fake goes back to null, as if no tap were waiting.
    expo.getLastNotificationResponse.mockReturnValueOnce({
      notification: notification(null),
      actionIdentifier: 'default',
    });
    const onTap = jest.fn();
    // The returned stop function is called straight away and nothing is awaited, so the launch tap
    // has to be reported during configure itself.
    notifications.configure(onTap)();
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ userInteraction: true }));
    expect(expo.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('gives no token when the push service fails or hands out an empty one', async () => {
    // A rejected request has to turn into null rather than reach the caller as an error.
    expo.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(notifications.getDeviceToken()).resolves.toBeNull();
    expo.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: '' });
    await expect(notifications.getDeviceToken()).resolves.toBeNull();
    expo.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: 'tok' });
    await expect(notifications.getDeviceToken()).resolves.toBe('tok');
  });

  it('posts a local notification with title, body, data, sound and priority', async () => {
    await notifications.postLocal({
      channelId: 'new',
      title: 'T',
      message: 'M',
      data: { a: 1 },
      sound: true,
      priority: 'high',
    });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'M', data: { a: 1 }, sound: 'default', priority: 'high' },
      trigger: null, // iOS in jest; Android passes the channel
    });
  });
});

describe('notifications in the browser', () => {
  it('has no push token and no foreground messages', async () => {
    const { notifications: web } = jest.requireActual('../notifications/index.web') as {
      notifications: Notifications;
    };
    await expect(web.getDeviceToken()).resolves.toBeNull();
    const cb = jest.fn();
    // Calling the result at once also proves that the browser module returns a working unsubscribe
    // function.
    web.onForegroundMessage(cb)();
    expect(cb).not.toHaveBeenCalled();
  });
});
