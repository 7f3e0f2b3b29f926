/**
 * The Facebook service: sign-in status, sign-in, the access token, the feed dialog and
 * sign-out. Every call answers through a success and a failure callback.
 *
 * In the phone shell the Facebook plugin does the work (not on Windows, which has none).
 * In a desktop browser the calls are recorded, and tests set through
 * `window.__platform.adapters.facebook` the member's status and how each call answers:
 * succeed, fail or never.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls } from './test-surface';

/** The status answer: "connected" when the member is signed in to Facebook. */
export interface FacebookStatus {
  readonly status?: string;
}

/** The feed dialog's fields. */
export interface FeedDialog {
  readonly method: 'feed';
  readonly picture: string;
  readonly name: string;
  readonly description?: string;
  readonly link: string;
}

type Failure = (reason: unknown) => void;

/** The Facebook plugin of the shell, as far as the app uses it. */
export interface ShellFacebookConnect {
  getLoginStatus(success: (status: FacebookStatus) => void, failure: Failure): void;
  login(permissions: string[], success: (response: unknown) => void, failure: Failure): void;
  getAccessToken(success: (token: string) => void, failure: Failure): void;
  showDialog(dialog: FeedDialog, success: (result: unknown) => void, failure: Failure): void;
  logout(success: () => void, failure: Failure): void;
}

declare module './shell' {
  interface PhoneShell {
    readonly facebookConnect?: ShellFacebookConnect;
  }
}

export interface FacebookService {
  /** False where there is no Facebook service to talk to. */
  available(): boolean;
  getLoginStatus(success: (status: FacebookStatus) => void, failure: Failure): void;
  login(permissions: readonly string[], success: () => void, failure: Failure): void;
  getAccessToken(success: (token: string) => void, failure: Failure): void;
  showDialog(dialog: FeedDialog, success: () => void, failure: Failure): void;
  logout(success: () => void, failure: Failure): void;
}

const WINDOWS = 'windows';

function overShell(plugin: ShellFacebookConnect | undefined, platformId: string | undefined): FacebookService {
  const absent = (failure: Failure): void => failure('no Facebook service');
  return {
    available: () => plugin !== undefined && platformId !== WINDOWS,
    getLoginStatus: (success, failure) => (plugin ? plugin.getLoginStatus(success, failure) : absent(failure)),
    login: (permissions, success, failure) => (plugin ? plugin.login([...permissions], () => success(), failure) : absent(failure)),
    getAccessToken: (success, failure) => (plugin ? plugin.getAccessToken(success, failure) : absent(failure)),
    showDialog: (dialog, success, failure) => (plugin ? plugin.showDialog(dialog, () => success(), failure) : absent(failure)),
    logout: (success, failure) => (plugin ? plugin.logout(success, failure) : absent(failure)),
  };
}

export type FacebookCall = 'getLoginStatus' | 'login' | 'getAccessToken' | 'showDialog' | 'logout';
export type FacebookAnswer = 'succeed' | 'fail' | 'never';

const BROWSER_TOKEN = 'browser-token';

function recorder(): FacebookService {
  let available = true;
  let connected = false;
  const answers = new Map<FacebookCall, FacebookAnswer>();

  registerControls('facebook', {
    setAvailable: (value: boolean) => {
      available = value;
    },
    setConnected: (value: boolean) => {
      connected = value;
    },
    answer: (call: FacebookCall, answer: FacebookAnswer) => {
      answers.set(call, answer);
    },
    isConnected: () => connected,
  });

  /** Answers later, as the service does, by what the test set for the call. */
  const reply = (call: FacebookCall, success: () => void, failure: Failure): void => {
    const answer = answers.get(call) ?? 'succeed';
    if (answer === 'never') return;
    window.setTimeout(() => (answer === 'succeed' ? success() : failure({ errorMessage: `${call} failed` })), 0);
  };

  return {
    available: () => available,
    getLoginStatus(success, failure) {
      recordCall('facebook', 'getLoginStatus');
      reply('getLoginStatus', () => success({ status: connected ? 'connected' : 'unknown' }), failure);
    },
    login(permissions, success, failure) {
      recordCall('facebook', 'login', [permissions]);
      reply(
        'login',
        () => {
          connected = true;
          success();
        },
        failure,
      );
    },
    getAccessToken(success, failure) {
      recordCall('facebook', 'getAccessToken');
      reply('getAccessToken', () => success(BROWSER_TOKEN), failure);
    },
    showDialog(dialog, success, failure) {
      recordCall('facebook', 'showDialog', [dialog]);
      reply('showDialog', success, failure);
    },
    logout(success, failure) {
      recordCall('facebook', 'logout');
      reply(
        'logout',
        () => {
          connected = false;
          success();
        },
        failure,
      );
    },
  };
}

function createFacebook(): FacebookService {
  const shell = phoneShell();
  return shell ? overShell(shell.facebookConnect, shell.platformId) : recorder();
}

export const facebookService: FacebookService = createFacebook();
