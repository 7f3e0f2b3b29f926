/** Installation settings, fixed at build time (see scripts/settings.mjs). */
interface InstallationSettings {
  readonly SiteUrl: string;
  readonly KeyApiShortUrl: string;
  readonly GaCode: string;
  readonly PushSenderId: string;
}
declare const __INSTALLATION__: InstallationSettings;
