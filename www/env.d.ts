/** Installation settings, fixed at build time (see scripts/settings.mjs). */
interface InstallationSettings {
  readonly SiteUrl: string;
  readonly KeyApiShortUrl: string;
  readonly GaCode: string;
  readonly PushSenderId: string;
  /** Root of the first-generation screens' back office, ending with "/". */
  readonly LegacySiteUrl: string;
  /** Address of the benefits server, ending with "/". */
  readonly BenefitsUrl: string;
  /** The map's tile address, with {z}, {x} and {y}. */
  readonly MapTileUrl: string;
  /** The driving route service, ending with "/". */
  readonly RouteUrl: string;
}
declare const __INSTALLATION__: InstallationSettings;
/** Whether this is the browser tests' build, which carries the hooks they read. */
declare const __TEST_BUILD__: boolean;
