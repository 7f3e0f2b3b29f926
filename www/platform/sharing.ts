/**
 * Social sharing: a text, a link and an image handed to Twitter, WhatsApp, e-mail or the
 * system share sheet, and the test whether an app is installed.
 *
 * In the phone shell the social sharing plugin does the work. In a desktop browser every
 * share is recorded; tests decide through `window.__platform.adapters.sharing` which apps
 * count as installed and whether a share ends done, failed or never.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls } from './test-surface';

/** The social sharing plugin of the shell, as far as the app uses it. */
export interface ShellSocialSharing {
  canShareVia(
    via: string,
    message: string | null,
    subject: string | null,
    file: string | null,
    url: string | null,
    installed: () => void,
    missing: (reason: unknown) => void,
  ): void;
  shareViaTwitter(message: string, file: string | null, url: string | null): void;
  shareViaWhatsApp(message: string, file: string | null, url: string | null, done: () => void, failed: (reason: unknown) => void): void;
  shareViaEmail(
    message: string,
    subject: string,
    to: string[] | null,
    cc: string[] | null,
    bcc: string[] | null,
    files: string[] | null,
    done: () => void,
    failed: (reason: unknown) => void,
  ): void;
  share(message: string | null, subject: string | null, file: string | null, url: string | null): void;
  shareVia(
    via: string,
    message: string | null,
    subject: string | null,
    file: string | null,
    url: string | null,
    done: () => void,
    failed: (reason: unknown) => void,
  ): void;
}

declare module './shell' {
  interface PhoneShell {
    readonly socialSharing?: ShellSocialSharing;
  }
}

/** The message, image and link of one share; absent parts are left out. */
export interface ShareContent {
  readonly message: string;
  readonly image: string | null;
  readonly link: string | null;
}

export interface EmailShare {
  readonly message: string;
  readonly subject: string;
  readonly to: string[] | null;
  readonly cc: string[] | null;
  readonly bcc: string[] | null;
  readonly attachments: string[] | null;
}

export interface SheetShare {
  readonly message: string | null;
  readonly subject: string | null;
  readonly file: string | null;
  readonly link: string | null;
  /** A particular target of the sheet (the platform's activity type); none lets the member choose. */
  readonly activityType?: string;
}

/** How a share that reports back ended. */
export interface ShareHandlers {
  readonly done?: () => void;
  readonly failed?: (reason: unknown) => void;
}

export interface SocialSharing {
  /** Exactly one of the two runs, later, by whether the app behind `appId` is installed. */
  canShareVia(appId: string, installed: () => void, missing: () => void): void;
  shareViaTwitter(content: ShareContent): void;
  shareViaWhatsApp(content: ShareContent, handlers?: ShareHandlers): void;
  shareViaEmail(mail: EmailShare, handlers?: ShareHandlers): void;
  shareSheet(sheet: SheetShare): void;
}

/** The availability test sends a placeholder message, as the plugin wants one. */
export const AVAILABILITY_MESSAGE = 'msg';

const ignore = (): void => undefined;

function overShell(plugin: ShellSocialSharing): SocialSharing {
  return {
    canShareVia(appId, installed, missing) {
      plugin.canShareVia(appId, AVAILABILITY_MESSAGE, null, null, null, installed, () => missing());
    },
    shareViaTwitter({ message, image, link }) {
      plugin.shareViaTwitter(message, image, link);
    },
    shareViaWhatsApp({ message, image, link }, handlers = {}) {
      plugin.shareViaWhatsApp(message, image, link, handlers.done ?? ignore, handlers.failed ?? ignore);
    },
    shareViaEmail(mail, handlers = {}) {
      plugin.shareViaEmail(
        mail.message,
        mail.subject,
        mail.to,
        mail.cc,
        mail.bcc,
        mail.attachments,
        handlers.done ?? ignore,
        handlers.failed ?? ignore,
      );
    },
    shareSheet({ message, subject, file, link, activityType }) {
      if (activityType) plugin.shareVia(activityType, message, subject, file, link, ignore, ignore);
      else plugin.share(message, subject, file, link);
    },
  };
}

export type ShareOutcome = 'done' | 'failed' | 'never';

function recorder(): SocialSharing {
  const installed = new Map<string, boolean>();
  let everyApp = true;
  let outcome: ShareOutcome = 'done';

  registerControls('sharing', {
    /** One app counts as installed or not; the others keep what they had. */
    setInstalled: (appId: string, value: boolean) => {
      installed.set(appId, value);
    },
    /** Every app counts as installed, or none does. */
    setAllInstalled: (value: boolean) => {
      installed.clear();
      everyApp = value;
    },
    setOutcome: (value: ShareOutcome) => {
      outcome = value;
    },
  });

  const report = (handlers: ShareHandlers): void => {
    const now = outcome;
    if (now === 'never') return;
    window.setTimeout(() => {
      if (now === 'done') handlers.done?.();
      else handlers.failed?.('share failed');
    }, 0);
  };

  return {
    canShareVia(appId, onInstalled, onMissing) {
      recordCall('sharing', 'canShareVia', [appId]);
      const answer = installed.get(appId) ?? everyApp;
      window.setTimeout(answer ? onInstalled : onMissing, 0);
    },
    shareViaTwitter(content) {
      recordCall('sharing', 'shareViaTwitter', [content]);
    },
    shareViaWhatsApp(content, handlers = {}) {
      recordCall('sharing', 'shareViaWhatsApp', [content]);
      report(handlers);
    },
    shareViaEmail(mail, handlers = {}) {
      recordCall('sharing', 'shareViaEmail', [mail]);
      report(handlers);
    },
    shareSheet(sheet) {
      recordCall('sharing', 'shareSheet', [sheet]);
    },
  };
}

function createSharing(): SocialSharing {
  const plugin = phoneShell()?.socialSharing;
  return plugin ? overShell(plugin) : recorder();
}

export const socialSharing: SocialSharing = createSharing();
