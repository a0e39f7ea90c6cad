import type { PlatformOS } from '../types';

export interface Apps {
  readonly platformOS: PlatformOS;
  /** Opens an address with the system. Resolves false when refused or failed; never rejects. */
  openURL(url: string): Promise<boolean>;
  /** Whether an app with this package identifier is installed (Android). Rejects when the question fails. */
  isAppInstalled(packageId: string): Promise<boolean>;
  /** Launches an app by package identifier (Android). Resolves false on failure; never rejects. */
  launchApp(packageId: string): Promise<boolean>;
  /** Closes the app (Android); does nothing elsewhere. */
  exitApp(): void;
  /** Version name of the installed app, "" when unknown. */
  getVersionName(): string;
  /** Keeps the splash screen up until hideSplash; call once at start. */
  preventSplashAutoHide(): Promise<void>;
  hideSplash(): Promise<void>;
}
