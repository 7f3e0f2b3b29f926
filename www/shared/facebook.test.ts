/*
 * Tests the Facebook posting object against a fake service and a fake share sheet. Each test
 * chooses how the service's calls answer, runs one or more operations, then looks at three things:
 * the order of the calls made, the state left in Variables, and how often the callback ran. The
 * fake answers inside the call itself, so a whole chain of status check, sign-in, token and dialog
 * is over when the operation returns and no test has to wait. Variables carries over from one
 * operation to the next, and several tests depend on that.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FacebookCall, FacebookService, FeedDialog } from '../platform/facebook';
import type { SocialSharing } from '../platform/sharing';
import { createSocialFacebook, POSTING_PERMISSIONS, TEST_ACTIVITY, TEST_MESSAGE } from './facebook';

/**
 * With never, neither callback runs, which leaves the operation open as if the answer were still
 * on its way.
 */
type Answer = 'succeed' | 'fail' | 'never';

/** A Facebook service that answers at once, as each test sets it. */
function fakeFacebook(options: { connected?: boolean; available?: boolean; answers?: Partial<Record<FacebookCall, Answer>> } = {}) {
  // Both logs keep the order of the calls; a call's second entry is its argument, recorded for
  // login alone, while dialogs go to a list of their own.
  const calls: Array<[FacebookCall, unknown?]> = [];
  const dialogs: FeedDialog[] = [];
  const answerOf = (call: FacebookCall): Answer => options.answers?.[call] ?? 'succeed';
  // A failure carries the call's name in its message, so a test can tell from the stored error
  // which step was refused.
  const run = (call: FacebookCall, success: () => void, failure: (reason: unknown) => void): void => {
    const answer = answerOf(call);
    if (answer === 'succeed') success();
    else if (answer === 'fail') failure({ errorMessage: `${call} refused` });
  };
  const service: FacebookService = {
    available: () => options.available ?? true,
    getLoginStatus: (success, failure) => {
      calls.push(['getLoginStatus']);
      // Not being connected is still a successful answer, with the status unknown; a failed check
      // is a separate case, set through answers.
      run('getLoginStatus', () => success({ status: options.connected ? 'connected' : 'unknown' }), failure);
    },
    login: (permissions, success, failure) => {
      calls.push(['login', permissions]);
      run('login', success, failure);
    },
    getAccessToken: (success, failure) => {
      calls.push(['getAccessToken']);
      run('getAccessToken', () => success('token-1'), failure);
    },
    showDialog: (dialog, success, failure) => {
      calls.push(['showDialog']);
      dialogs.push(dialog);
      run('showDialog', success, failure);
    },
    logout: (success, failure) => {
      calls.push(['logout']);
      run('logout', success, failure);
    },
  };
  return { service, calls, dialogs, names: () => calls.map(([name]) => name) };
}

/**
 * The sheet mock is also returned under its own name, which gives the tests a typed handle on the
 * calls to shareSheet.
 */
function fakeSharing(): SocialSharing & { sheet: ReturnType<typeof vi.fn> } {
  const sheet = vi.fn();
  return {
    sheet,
    canShareVia: vi.fn(),
    shareViaTwitter: vi.fn(),
    shareViaWhatsApp: vi.fn(),
    shareViaEmail: vi.fn(),
    shareSheet: sheet,
  };
}

/**
 * Spread into Publicar as link, picture, description and name, in that order; the title comes
 * last.
 */
const POST = ['https://site.test/shareNews/35/noticia.html?u1001p7', 'https://img.test/a.png', 'Resumen', 'Título'] as const;

describe('socialfacebook', () => {
  it('posts at once for a connected member and clears the pending post, the description aside', () => {
    const fb = fakeFacebook({ connected: true });
    const social = createSocialFacebook(fb.service, fakeSharing());
    const done = vi.fn();
    social.Publicar(...POST, done);
    // A connected member needs neither a sign-in nor a token request before the dialog.
    expect(fb.names()).toEqual(['getLoginStatus', 'showDialog']);
    expect(fb.dialogs[0]).toEqual({ method: 'feed', link: POST[0], picture: POST[1], description: POST[2], name: POST[3] });
    expect(done).toHaveBeenCalledTimes(1);
    // After a post the link, image and title are emptied but the text stays, which a later link
    // share picks up.
    expect(social.Variables).toMatchObject({ lastPostResult: true, url: '', image: '', title: '', text: 'Resumen', executePost: false });
  });

  it('signs a member who is not connected in with the posting permission alone, keeps the token, then posts', () => {
    const fb = fakeFacebook();
    const social = createSocialFacebook(fb.service, fakeSharing());
    const done = vi.fn();
    social.Publicar(...POST, done);
    expect(fb.names()).toEqual(['getLoginStatus', 'login', 'getAccessToken', 'showDialog']);
    // Entry 1 is the login call, and its second element is the list of permissions it was given.
    expect(fb.calls[1]?.[1]).toEqual(POSTING_PERMISSIONS);
    expect(social.Variables).toMatchObject({ token: 'token-1', isConnect: true, lastPostResult: true });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Each case fails one call and lets the others succeed for a member who is not connected, so the
  // chain gets exactly as far as the failing step. The after object names just the fields that
  // matter to the case. A refused sign-in leaves the post pending with its link, whereas a
  // cancelled dialog clears it.
  it.each([
    {
      name: 'a refused sign-in keeps the post pending and the connection as it was',
      answers: { login: 'fail' },
      after: { lastPostResult: false, isConnect: false, executePost: true, url: POST[0] },
      error: 'login refused',
    },
    {
      name: 'a failed token request after the sign-in leaves the member disconnected',
      answers: { getAccessToken: 'fail' },
      after: { lastPostResult: false, isConnect: false },
      error: 'getAccessToken refused',
    },
    {
      name: 'a cancelled dialog clears the pending post without counting as posted',
      answers: { showDialog: 'fail' },
      after: { lastPostResult: false, url: '', executePost: false },
      error: 'showDialog refused',
    },
    {
      name: 'a failed status check says not connected',
      answers: { getLoginStatus: 'fail' },
      after: { lastPostResult: false, isConnect: false },
      error: 'getLoginStatus refused',
    },
  ] as const)('$name, and the callback runs once', ({ answers, after, error }) => {
    const fb = fakeFacebook({ answers });
    const social = createSocialFacebook(fb.service, fakeSharing());
    const done = vi.fn();
    social.Publicar(...POST, done);
    // Every way out of the chain must reach the callback, and none may reach it twice.
    expect(done).toHaveBeenCalledTimes(1);
    expect(social.Variables).toMatchObject(after);
    expect(social.Variables.error).toContain(error);
  });

  it('shares a link with the description an earlier post left on the page', () => {
    const fb = fakeFacebook({ connected: true });
    const social = createSocialFacebook(fb.service, fakeSharing());
    social.Publicar(...POST, vi.fn());
    // A link share sets no description of its own: picture and name go out empty, but Resumen from
    // the post before it is still there.
    social.CompartirLink('https://site.test/other', vi.fn());
    expect(fb.dialogs[1]).toEqual({ method: 'feed', link: 'https://site.test/other', picture: '', name: '', description: 'Resumen' });
  });

  it('without a Facebook service hands the share sheet the test message and counts as connected', () => {
    const fb = fakeFacebook({ available: false });
    const sharing = fakeSharing();
    const social = createSocialFacebook(fb.service, sharing);
    const done = vi.fn();
    social.Publicar(...POST, done);
    expect(sharing.sheet).toHaveBeenCalledWith(expect.objectContaining({ message: TEST_MESSAGE, activityType: TEST_ACTIVITY }));
    // The service is not asked for anything, not even the status, yet the member counts as
    // connected. The post itself is not counted as made.
    expect(fb.calls).toEqual([]);
    expect(social.Variables).toMatchObject({ isConnect: true, lastPostResult: false });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('checks the status without signing in, and signs in only when asked to', () => {
    const fb = fakeFacebook();
    const social = createSocialFacebook(fb.service, fakeSharing());
    social.EsConectado(vi.fn());
    expect(fb.names()).toEqual(['getLoginStatus']);
    expect(social.Variables.isConnect).toBe(false);
    social.Login(vi.fn());
    // The first entry comes from EsConectado. Login checks the status again by itself and goes on
    // to sign in because the answer is still unknown.
    expect(fb.names()).toEqual(['getLoginStatus', 'getLoginStatus', 'login', 'getAccessToken']);
    expect(social.Variables.isConnect).toBe(true);
  });

  it('a sign-out that fails keeps the connection and still calls back', () => {
    const fb = fakeFacebook({ connected: true, answers: { logout: 'fail' } });
    const social = createSocialFacebook(fb.service, fakeSharing());
    // The status check comes first so that there is a recorded connection for the refused sign-out
    // to leave in place.
    social.EsConectado(vi.fn());
    const done = vi.fn();
    social.Logout(done);
    expect(social.Variables.isConnect).toBe(true);
    expect(social.Variables.error).toContain('logout refused');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a second operation before the first answer takes over the callback; the first is never called', () => {
    // With the status check unanswered, the first post is still open when the second operation
    // starts.
    const fb = fakeFacebook({ answers: { getLoginStatus: 'never' } });
    const social = createSocialFacebook(fb.service, fakeSharing());
    const first = vi.fn();
    const second = vi.fn();
    social.Publicar(...POST, first);
    social.CompartirLink('https://site.test/second', second);
    // There is one callback slot and one pending link, so the second operation overwrites both. A
    // caller that starts another operation too early therefore loses the first callback.
    expect(social.Variables.callbackFunction).toBe(second);
    expect(social.Variables.url).toBe('https://site.test/second');
    expect(first).not.toHaveBeenCalled();
  });
});
