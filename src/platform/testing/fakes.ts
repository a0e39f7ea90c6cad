/* In-memory stand-ins for every platform facility. They record what the app asked for and let a
   test drive the outside world (connectivity, push messages, installed apps, ad failures). */
import { createElement, type ReactElement, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import type { AdBannerViewProps } from '../ads/types';
import type { Alerts } from '../alerts/types';
import type { Announcer } from '../announce/types';
import { isOpenableUrl } from '../apps/safeUrl';
import type { Apps } from '../apps/types';
import type { AppUpdates } from '../appUpdates/types';
import type { AudioPlayer, AudioStatus } from '../audio/types';
import type { Connectivity, ConnectivityState } from '../connectivity/types';
import type {
  ForegroundMessage,
  LocalNotification,
  NotificationChannel,
  NotificationResponse,
  Notifications,
} from '../notifications/types';
import type { Orientation } from '../orientation/types';
import type { AlertMessage, Push, PushAddress, PushPermission } from '../push/types';
import type { KeyValueStorage } from '../storage/types';
import type { PlatformOS, Unsubscribe } from '../types';
import type { VideoPlayer, YouTubePlayerViewProps } from '../video/types';
import type { AppWebViewProps } from '../webview/types';

/**
 * Any platform other than Android and web counts as iOS, so the result always fits PlatformOS.
 */
function defaultOS(): PlatformOS {
  return Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';
}

class FakeAlerts implements Alerts {
  shown: { title: string; message?: string }[] = [];
  show(title: string, message?: string) {
    // Without a message the key is left out altogether, so a recorded entry holds just what the
    // caller passed.
    this.shown.push(message === undefined ? { title } : { title, message });
  }
  reset() {
    this.shown = [];
  }
}

/**
 * Keeps the current values and, apart from them, the history of writes. Two writes to one key
 * leave one entry in values but two in writes, and a removal leaves writes untouched.
 */
export class FakeStorage implements KeyValueStorage {
  values = new Map<string, string>();
  writes: [string, string][] = [];
  /** When set, every read and write rejects with it. */
  failure: Error | null = null;
  async getItem(key: string) {
    if (this.failure) throw this.failure;
    // A key that was never set gives null, while a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Checked before anything is recorded, so a refused write shows up in neither writes nor
    // values.
    if (this.failure) throw this.failure;
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
  async getAllKeys() {
    if (this.failure) throw this.failure;
    return [...this.values.keys()];
  }
  reset() {
    // A new map, not a cleared one: a reference taken before the reset keeps the old contents, so
    // read it again afterwards.
    this.values = new Map();
    this.writes = [];
    this.failure = null;
  }
}

/**
 * Plays both the system's permission prompt and the push service. A test sets grantOnRequest and
 * pushAddress beforehand, the app's calls move state and fill the records, and the driver methods
 * send alerts to whoever is subscribed at that moment.
 */
class FakePush implements Push {
  /** Permission as the system holds it. */
  state: PushPermission = 'undetermined';
  /** What the user answers when asked. */
  grantOnRequest = true;
  /** The address the push service gives; null for none. */
  pushAddress: PushAddress | null = { expoToken: 'ExponentPushToken[fake-device-0001]' };
  permissionRequests = 0;
  /** The keys the app subscribed with. */
  subscribedWith: string[] = [];
  private foreground = new Set<(alert: AlertMessage) => void>();
  private opened = new Set<(alert: AlertMessage) => void>();
  async permission() {
    return this.state;
  }
  /**
   * The answer also becomes the held permission, so a later permission() agrees with it and
   * address() starts or stops giving an address.
   */
  async requestPermission() {
    this.permissionRequests++;
    this.state = this.grantOnRequest ? 'granted' : 'denied';
    return this.grantOnRequest;
  }
  async address(vapidPublicKey: string) {
    // The key is recorded before the permission is looked at, so an attempt without permission is
    // listed too, though it gets null.
    this.subscribedWith.push(vapidPublicKey);
    return this.state === 'granted' ? this.pushAddress : null;
  }
  onForegroundAlert(cb: (alert: AlertMessage) => void): Unsubscribe {
    this.foreground.add(cb);
    return () => this.foreground.delete(cb);
  }
  onAlertOpened(cb: (alert: AlertMessage) => void): Unsubscribe {
    this.opened.add(cb);
    return () => this.opened.delete(cb);
  }
  /** Driver: a match alert arrives while the app is open. */
  deliverAlert(alert: AlertMessage) {
    // Iterates over a copy, so a callback that subscribes or unsubscribes while it runs does not
    // change who receives this alert.
    for (const cb of [...this.foreground]) cb(alert);
  }
  /** Driver: the user taps a match alert the web worker showed. */
  openAlert(alert: AlertMessage) {
    for (const cb of [...this.opened]) cb(alert);
  }
  reset() {
    this.state = 'undetermined';
    this.grantOnRequest = true;
    this.pushAddress = { expoToken: 'ExponentPushToken[fake-device-0001]' };
    this.permissionRequests = 0;
    this.subscribedWith = [];
    this.foreground.clear();
    this.opened.clear();
  }
}

/**
 * Counts each question the app asks and keeps what it creates or posts, while granted, token and
 * tokenError decide the answers. Posting does not check the permission, so posted shows every
 * request the app made, even when granted is false.
 */
class FakeNotifications implements Notifications {
  /** Permission as the system holds it. */
  granted = false;
  /** What the user answers when asked. */
  grantOnRequest = true;
  /** The token the push service hands out; null for none. */
  token: string | null = 'fake-device-token';
  tokenError: Error | null = null;
  permissionChecks = 0;
  permissionRequests = 0;
  tokenRequests = 0;
  channels: NotificationChannel[] = [];
  posted: LocalNotification[] = [];
  tapHandlers: ((response: NotificationResponse) => void)[] = [];
  private foreground = new Set<(message: ForegroundMessage) => void>();

  configure(onTap: (response: NotificationResponse) => void): Unsubscribe {
    this.tapHandlers.push(onTap);
    return () => {
      // Builds a new array without the handler, which leaves a loop already running in tap
      // undisturbed. Every entry equal to onTap goes, so a handler configured twice is removed by
      // one call.
      this.tapHandlers = this.tapHandlers.filter((h) => h !== onTap);
    };
  }
  async hasPermission() {
    this.permissionChecks++;
    return this.granted;
  }
  async requestPermission() {
    this.permissionRequests++;
    this.granted = this.grantOnRequest;
    return this.granted;
  }
  async getDeviceToken() {
    // Counted before the error is thrown, so failed attempts are part of the total and a test can
    // count retries.
    this.tokenRequests++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  onForegroundMessage(cb: (message: ForegroundMessage) => void): Unsubscribe {
    this.foreground.add(cb);
    return () => {
      this.foreground.delete(cb);
    };
  }
  async postLocal(notification: LocalNotification) {
    this.posted.push(notification);
  }

  /** Driver: a push message arrives while the app is open. */
  deliverForegroundMessage(message: Partial<ForegroundMessage> = {}) {
    // The defaults come first and the given fields replace them: passing only { title: 'Goal' }
    // delivers a null body and empty data.
    const full: ForegroundMessage = { title: null, body: null, data: {}, ...message };
    for (const cb of [...this.foreground]) cb(full);
  }
  /** Driver: the user taps a notification (or, with userInteraction false, one is only shown). */
  tap(response: Partial<NotificationResponse> = {}) {
    // Counts as a real tap unless the test passes userInteraction false, since the spread comes
    // after the defaults.
    const full: NotificationResponse = {
      userInteraction: true,
      title: null,
      body: null,
      data: {},
      ...response,
    };
    for (const h of [...this.tapHandlers]) h(full);
  }
  get foregroundListenerCount() {
    // Falls back to 0 once every listener has unsubscribed, which lets a test check the cleanup of
    // the code that subscribed.
    return this.foreground.size;
  }
  reset() {
    this.granted = false;
    this.grantOnRequest = true;
    this.token = 'fake-device-token';
    this.tokenError = null;
    this.permissionChecks = 0;
    this.permissionRequests = 0;
    this.tokenRequests = 0;
    this.channels = [];
    this.posted = [];
    this.tapHandlers = [];
    this.foreground = new Set();
  }
}

/**
 * Holds no state of its own: a new subscriber hears nothing until the test calls emit, and it is
 * not told about earlier states.
 */
class FakeConnectivity implements Connectivity {
  private listeners = new Set<(state: ConnectivityState) => void>();
  subscribe(cb: (state: ConnectivityState) => void): Unsubscribe {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }
  /** Driver: the monitor reports a state to every subscriber. */
  emit(state: ConnectivityState) {
    for (const cb of [...this.listeners]) cb(state);
  }
  get listenerCount() {
    return this.listeners.size;
  }
  reset() {
    this.listeners = new Set();
  }
}

/**
 * Records each request to the system and answers from fields the test sets. Requests are noted
 * before their outcome is decided, so a failing launch, address or installed check still appears
 * in its list.
 */
class FakeApps implements Apps {
  platformOS: PlatformOS = defaultOS();
  urlsOpened: string[] = [];
  urlsRefused: string[] = [];
  /** Addresses whose opening fails (all of them with '*'). */
  failingUrls = new Set<string>();
  installed = new Set<string>();
  installedCheckError: Error | null = null;
  installedChecks: string[] = [];
  launched: string[] = [];
  launchFails = false;
  exitCalls = 0;
  versionName = '1.0.0';
  splashPrevented = 0;
  splashHidden = 0;

  async openURL(url: string) {
    // Uses the same URL check the app imports from safeUrl, so a refused address lands in
    // urlsRefused and never in urlsOpened. String() keeps that list textual even if a caller
    // passes something else at run time.
    if (!isOpenableUrl(url)) {
      this.urlsRefused.push(String(url));
      return false;
    }
    this.urlsOpened.push(url);
    // The address stays in urlsOpened even when opening fails; only the result tells the
    // difference. With '*' in the set the result is false for every address that passed the check.
    return !(this.failingUrls.has('*') || this.failingUrls.has(url));
  }
  async isAppInstalled(packageId: string) {
    this.installedChecks.push(packageId);
    // Makes the question reject, which is a different outcome from the false given for an app that
    // is not in installed.
    if (this.installedCheckError) throw this.installedCheckError;
    return this.installed.has(packageId);
  }
  async launchApp(packageId: string) {
    this.launched.push(packageId);
    return !this.launchFails;
  }
  exitApp() {
    this.exitCalls++;
  }
  getVersionName() {
    return this.versionName;
  }
  async preventSplashAutoHide() {
    this.splashPrevented++;
  }
  async hideSplash() {
    this.splashHidden++;
  }

  /** Driver: set the installed apps. */
  setInstalledApps(packageIds: Iterable<string>) {
    // Replaces the whole set, so apps from an earlier call are no longer installed.
    this.installed = new Set(packageIds);
  }
  /** Driver: make the installed-app question fail. */
  failInstalledCheck(error: Error = new Error('Package query failed')) {
    this.installedCheckError = error;
  }
  reset() {
    // Worked out again from Platform.OS, so a platform set by one test does not carry over to the
    // next.
    this.platformOS = defaultOS();
    this.urlsOpened = [];
    this.urlsRefused = [];
    this.failingUrls = new Set();
    this.installed = new Set();
    this.installedCheckError = null;
    this.installedChecks = [];
    this.launched = [];
    this.launchFails = false;
    this.exitCalls = 0;
    this.versionName = '1.0.0';
    this.splashPrevented = 0;
    this.splashHidden = 0;
  }
}

type OrientationCall = 'unlockAll' | 'lockPortrait';

/**
 * Both calls go into one list, so a test can check their order as well as their number.
 */
class FakeOrientation implements Orientation {
  calls: OrientationCall[] = [];
  async unlockAll() {
    this.calls.push('unlockAll');
  }
  async lockPortrait() {
    this.calls.push('lockPortrait');
  }
  reset() {
    this.calls = [];
  }
}

class FakeAnnouncer implements Announcer {
  announced: string[] = [];
  announce(text: string) {
    // Empty text is dropped, so announced holds only texts with content.
    if (text !== '') this.announced.push(text);
  }
  prepare() {}
  reset() {
    this.announced = [];
  }
}

type AudioEvent = { type: 'play'; url: string } | { type: 'pause' } | { type: 'stop' };

/**
 * Separates what the app asked for (events) from what the player reports (status). The app's calls
 * change both, while the driver methods change only status, as a real stream would without the app
 * doing anything.
 */
class FakeAudio implements AudioPlayer {
  events: AudioEvent[] = [];
  status: AudioStatus = { url: null, playing: false };
  private listeners = new Set<(s: AudioStatus) => void>();
  play(url: string) {
    this.events.push({ type: 'play', url });
    // Clears ended and error explicitly, because setStatus merges: after fail('x'), a play that
    // left them out would still report the old error.
    this.setStatus({ url, playing: true, ended: false, error: undefined });
  }
  pause() {
    this.events.push({ type: 'pause' });
    this.setStatus({ playing: false });
  }
  stop() {
    this.events.push({ type: 'stop' });
    // The url survives a stop, since the patch names only playing; subscribers still see which
    // stream was last played.
    this.setStatus({ playing: false });
  }
  subscribe(cb: (s: AudioStatus) => void): Unsubscribe {
    this.listeners.add(cb);
    // The current status is delivered at once, before the unsubscribe function is returned, so the
    // callback must not rely on having that function yet.
    cb(this.status);
    return () => {
      this.listeners.delete(cb);
    };
  }
  /** Driver: the stream played to its end. */
  finish() {
    this.setStatus({ playing: false, ended: true });
  }
  /** Driver: the player reports "not playing" while it loads or buffers. */
  stall() {
    // Gives the same patch as pause() but adds no event, which is how a test tells buffering from
    // a pause the app requested.
    this.setStatus({ playing: false });
  }
  /** Driver: the player reports an error. */
  fail(message = 'Stream failed') {
    this.setStatus({ playing: false, error: message });
  }
  private setStatus(patch: Partial<AudioStatus>) {
    // A new object each time, so a status a listener kept earlier does not change under it. It is
    // stored before the listeners run, so they read the same value from status.
    this.status = { ...this.status, ...patch };
    for (const l of [...this.listeners]) l(this.status);
  }
  reset() {
    this.events = [];
    this.status = { url: null, playing: false };
    this.listeners = new Set();
  }
}

class FakeVideo implements VideoPlayer {
  standalonePlayed: string[] = [];
  standaloneFails = false;
  async playStandalone(videoId: string) {
    this.standalonePlayed.push(videoId);
    // The id is already recorded when this rejects, so a failed playback can still be checked.
    if (this.standaloneFails) throw new Error('Player failed');
  }
  reset() {
    this.standalonePlayed = [];
    this.standaloneFails = false;
  }
}

/**
 * Lets a test announce a waiting version through arrive() and count how often the app applied it.
 * applyUpdate only counts; nothing reloads and the watchers stay subscribed.
 */
class FakeAppUpdates implements AppUpdates {
  private listeners = new Set<() => void>();
  applied = 0;
  watch(onWaiting: () => void): Unsubscribe {
    this.listeners.add(onWaiting);
    return () => {
      this.listeners.delete(onWaiting);
    };
  }
  applyUpdate() {
    this.applied++;
  }
  /** Driver: a new version has arrived and waits. Wrap in act(). */
  arrive() {
    for (const cb of [...this.listeners]) cb();
  }
  get watcherCount() {
    return this.listeners.size;
  }
  reset() {
    this.listeners = new Set();
    this.applied = 0;
  }
}

/**
 * One object per mounted banner; its identity stays the same while current follows the latest
 * props.
 */
type BannerEntry = { current: AdBannerViewProps };

class FakeAds {
  /** When defined, every banner shown from now on fails with it (null: a failure without error). */
  failure: Error | null | undefined = undefined;
  readonly mounted = new Set<BannerEntry>();
  /** Driver: the service fails every banner on screen, and those shown later. Wrap in act(). */
  fail(error: Error | null = new Error('No ad to show')) {
    // Set before the callbacks run, so a banner mounted in response to one of them fails as well.
    this.failure = error;
    for (const b of [...this.mounted]) b.current.onFailedToLoad?.(error);
  }
  reset() {
    this.failure = undefined;
    // Emptied in place because the field is readonly; banners still on screen are no longer
    // reached by fail().
    this.mounted.clear();
  }
}

export const fakes = {
  alerts: new FakeAlerts(),
  storage: new FakeStorage(),
  notifications: new FakeNotifications(),
  connectivity: new FakeConnectivity(),
  apps: new FakeApps(),
  orientation: new FakeOrientation(),
  announcer: new FakeAnnouncer(),
  audio: new FakeAudio(),
  video: new FakeVideo(),
  ads: new FakeAds(),
  appUpdates: new FakeAppUpdates(),
  push: new FakePush(),

  // A getter, like those below it, because reset() replaces the arrays and maps: a plain property
  // would go on showing the list from before the reset.
  get alertsShown() {
    return this.alerts.shown;
  },
  get urlsOpened() {
    return this.apps.urlsOpened;
  },
  get appsLaunched() {
    return this.apps.launched;
  },
  get notificationsPosted() {
    return this.notifications.posted;
  },
  get channelsCreated() {
    return this.notifications.channels;
  },
  get storageValues() {
    return this.storage.values;
  },
  get audioEvents() {
    return this.audio.events;
  },
  get orientationCalls() {
    return this.orientation.calls;
  },
};

/**
 * Resets each fake in place instead of creating new ones, because fakeModules and the code under
 * test hold references to these very instances. A fake added to the list above needs its own line
 * here, or its state leaks between tests.
 */
export function resetFakes(): void {
  fakes.alerts.reset();
  fakes.storage.reset();
  fakes.notifications.reset();
  fakes.connectivity.reset();
  fakes.apps.reset();
  fakes.orientation.reset();
  fakes.announcer.reset();
  fakes.audio.reset();
  fakes.video.reset();
  fakes.ads.reset();
  fakes.appUpdates.reset();
  fakes.push.reset();
}

// ---- component fakes: plain Views whose props a test can read (and fire, e.g. 'loadEnd') ----

function FakeAppWebView(props: AppWebViewProps): ReactElement {
  // The props are spread first, so the default testID applies only when the caller gave none. The
  // cast lets View take props that are not its own.
  return createElement(View, { ...props, testID: props.testID ?? 'app-webview' } as object);
}

function FakeActivityIndicatorLoadingView(): ReactElement {
  return createElement(View, { testID: 'webview-loading' });
}

function FakeYouTubePlayerView(props: YouTubePlayerViewProps): ReactElement {
  return createElement(View, { ...props, testID: props.testID ?? 'youtube-player' } as object);
}

function FakeStandalonePlayerHost(): null {
  // Renders nothing; in tests a standalone playback is visible through the video fake's
  // standalonePlayed.
  return null;
}

function FakeAdBannerView(props: AdBannerViewProps): ReactElement {
  const entry = useRef<BannerEntry>({ current: props });
  useEffect(() => {
    // Runs after every render, so fail() calls the callback from the latest props and not the one
    // from the first render. Being declared first, it also runs before the mount effect below.
    entry.current.current = props;
  });
  useEffect(() => {
    const e = entry.current;
    fakes.ads.mounted.add(e);
    // Compared with undefined and not tested for truth, because null is a failure too. This is how
    // a banner mounted after fail() comes to fail.
    if (fakes.ads.failure !== undefined) e.current.onFailedToLoad?.(fakes.ads.failure);
    return () => {
      fakes.ads.mounted.delete(e);
    };
  }, []);
  return createElement(View, { ...props, testID: props.testID ?? 'ad-banner-view' } as object);
}

/** Module shapes that replace the platform modules in jest. */
export const fakeModules = {
  alerts: { alerts: fakes.alerts },
  storage: { storage: fakes.storage },
  notifications: { notifications: fakes.notifications },
  connectivity: { connectivity: fakes.connectivity },
  apps: { apps: fakes.apps },
  orientation: { orientation: fakes.orientation },
  announce: { announcer: fakes.announcer },
  audio: { audio: fakes.audio },
  video: {
    video: fakes.video,
    YouTubePlayerView: FakeYouTubePlayerView,
    StandalonePlayerHost: FakeStandalonePlayerHost,
  },
  webview: {
    AppWebView: FakeAppWebView,
    ActivityIndicatorLoadingView: FakeActivityIndicatorLoadingView,
  },
  ads: { AdBannerView: FakeAdBannerView },
  appUpdates: { appUpdates: fakes.appUpdates },
  push: { push: fakes.push },
};
