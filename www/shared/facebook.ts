/**
 * `socialfacebook`: posts a link, or a link with a picture, to the member's Facebook feed,
 * signing in to Facebook first when needed. It shows nothing: the screen's callback runs
 * once when the operation is over, and the screen reads the outcome from `Variables`.
 */
import { facebookService, type FacebookService } from '../platform/facebook';
import { socialSharing, type SocialSharing } from '../platform/sharing';

export interface FacebookVariables {
  /** A status check that finds the member not connected signs in. */
  executeLogin: boolean;
  /** A post is pending: once connected, the feed dialog opens. */
  executePost: boolean;
  isConnect: boolean;
  /** JSON text of the last failure the Facebook service reported. */
  error: string;
  token: string | null;
  url: string;
  image: string;
  title: string;
  /** Set by `Publicar` only, and kept by a later `CompartirLink`. */
  text?: string;
  callbackFunction: (() => void) | null;
  lastPostResult: boolean;
}

export interface SocialFacebook {
  EsConectado(callback: () => void): void;
  Logout(callback: () => void): void;
  Publicar(url: string, image: string, text: string, title: string, callback: () => void): void;
  CompartirLink(url: string, callback: () => void): void;
  Login(callback: () => void): void;
  readonly Variables: FacebookVariables;
}

/**
 * Posting through the feed dialog needs the basic profile alone; the app asks for nothing
 * it does not use.
 */
export const POSTING_PERMISSIONS: readonly string[] = ['public_profile'];

/** What the share sheet gets where there is no Facebook service. */
export const TEST_MESSAGE = 'This is a test message';
export const TEST_ACTIVITY = 'PostToFacebook';

function jsonText(reason: unknown): string {
  try {
    return JSON.stringify(reason) ?? String(reason);
  } catch {
    return String(reason);
  }
}

export function createSocialFacebook(facebook: FacebookService, sharing: SocialSharing): SocialFacebook {
  const Variables: FacebookVariables = {
    executeLogin: false,
    executePost: false,
    isConnect: false,
    error: '',
    token: null,
    url: '',
    image: '',
    title: '',
    callbackFunction: null,
    lastPostResult: false,
  };

  /** The kept callback runs once and is forgotten. */
  const finish = (): void => {
    const callback = Variables.callbackFunction;
    Variables.callbackFunction = null;
    callback?.();
  };

  const failed = (reason: unknown): void => {
    Variables.error = jsonText(reason);
  };

  const clearPending = (): void => {
    Variables.url = '';
    Variables.image = '';
    Variables.title = '';
    Variables.executeLogin = false;
    Variables.executePost = false;
  };

  const feedDialog = (): void => {
    facebook.showDialog(
      { method: 'feed', picture: Variables.image, name: Variables.title, description: Variables.text, link: Variables.url },
      () => {
        Variables.lastPostResult = true;
        clearPending();
        finish();
      },
      (reason) => {
        failed(reason);
        clearPending();
        finish();
      },
    );
  };

  const connected = (): void => {
    Variables.isConnect = true;
    if (Variables.executePost) feedDialog();
    else finish();
  };

  const signIn = (): void => {
    facebook.login(
      POSTING_PERMISSIONS,
      () =>
        facebook.getAccessToken(
          (token) => {
            Variables.token = token;
            connected();
          },
          (reason) => {
            failed(reason);
            Variables.isConnect = false;
            finish();
          },
        ),
      (reason) => {
        failed(reason);
        finish();
      },
    );
  };

  const statusCheck = (): void => {
    if (!facebook.available()) {
      sharing.shareSheet({ message: TEST_MESSAGE, subject: null, file: null, link: null, activityType: TEST_ACTIVITY });
      Variables.isConnect = true;
      finish();
      return;
    }
    Variables.error = '';
    facebook.getLoginStatus(
      (answer) => {
        if (answer.status === 'connected') {
          connected();
        } else if (Variables.executeLogin) {
          Variables.executeLogin = false;
          signIn();
        } else {
          Variables.isConnect = false;
          finish();
        }
      },
      (reason) => {
        failed(reason);
        Variables.isConnect = false;
        finish();
      },
    );
  };

  return {
    EsConectado(callback) {
      Variables.callbackFunction = callback;
      Variables.executeLogin = false;
      statusCheck();
    },
    Logout(callback) {
      facebook.logout(
        () => {
          Variables.isConnect = false;
          callback();
        },
        (reason) => {
          failed(reason);
          callback();
        },
      );
    },
    Publicar(url, image, text, title, callback) {
      Variables.lastPostResult = false;
      Variables.callbackFunction = callback;
      Variables.url = url;
      Variables.image = image;
      Variables.text = text;
      Variables.title = title;
      Variables.executeLogin = true;
      Variables.executePost = true;
      statusCheck();
    },
    CompartirLink(url, callback) {
      Variables.lastPostResult = false;
      Variables.callbackFunction = callback;
      Variables.url = url;
      Variables.executeLogin = true;
      Variables.executePost = true;
      statusCheck();
    },
    Login(callback) {
      Variables.callbackFunction = callback;
      Variables.executeLogin = true;
      statusCheck();
    },
    Variables,
  };
}

export const socialfacebook: SocialFacebook = createSocialFacebook(facebookService, socialSharing);
