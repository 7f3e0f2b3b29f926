/**
 * Audio stream player: one player per stream address, with success, error and status
 * callbacks; play, pause, stop, volume and the playback position.
 *
 * In the phone shell the media plugin's player does the work. In a desktop browser an
 * `HTMLAudioElement` plays the stream for real; every call is recorded and tests read the
 * players' state through `window.__platform.adapters.audio`. Its errors are told in the
 * plugin's codes: a stream the server says is missing by its HTTP status (404), one that
 * could not be had at all by 1.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls } from './test-surface';

/** The player's states as it reports them. */
export const MediaState = { None: 0, Starting: 1, Running: 2, Paused: 3, Stopped: 4 } as const;
export type MediaStateCode = (typeof MediaState)[keyof typeof MediaState];

export interface AudioError {
  /** 1 aborted (the stream could not be had), 2 network, 3 decoding, 4 not supported, or an HTTP status such as 404. */
  readonly code: number;
  readonly message: string;
}

export interface AudioCallbacks {
  readonly success: () => void;
  readonly error: (error: AudioError) => void;
  readonly status: (state: number) => void;
}

export interface AudioPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  /** Frees the player; it reports nothing afterwards. */
  release(): void;
  /** 0 to 1. */
  setVolume(level: number): void;
  /** The position in seconds (−1 when nothing plays), answered later. */
  getCurrentPosition(success: (seconds: number) => void, failure: (reason: unknown) => void): void;
  /** The last position the player reported: −1 until it has reported one, 0 when a stream has just started. */
  lastKnownPosition(): number;
}

export interface AudioService {
  create(url: string, callbacks: AudioCallbacks): AudioPlayer;
}

/** The media plugin's player, as far as the app uses it. */
export interface ShellMediaPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
  setVolume(level: string): void;
  getCurrentPosition(success: (seconds: number) => void, failure: (reason: unknown) => void): void;
  /** Kept up to date by the plugin. */
  readonly _position?: number;
}

export type ShellMediaConstructor = new (
  url: string,
  success: () => void,
  error: (error: { code?: number; message?: string }) => void,
  status: (state: number) => void,
) => ShellMediaPlayer;

declare module './shell' {
  interface PhoneShell {
    readonly Media?: ShellMediaConstructor;
  }
}

function overShell(Media: ShellMediaConstructor): AudioService {
  return {
    create(url, callbacks) {
      const player = new Media(
        url,
        callbacks.success,
        (error) => callbacks.error({ code: Number(error.code ?? 0), message: String(error.message ?? '') }),
        callbacks.status,
      );
      return {
        play: () => player.play(),
        pause: () => player.pause(),
        stop: () => player.stop(),
        release: () => player.release(),
        setVolume: (level) => player.setVolume(String(level)),
        getCurrentPosition: (success, failure) => player.getCurrentPosition(success, failure),
        lastKnownPosition: () => (typeof player._position === 'number' ? player._position : -1),
      };
    },
  };
}

/** What a test can read of one browser player. */
export interface BrowserPlayerState {
  readonly url: string;
  readonly released: boolean;
  readonly paused: boolean;
  readonly volume: number;
  readonly currentTime: number;
  readonly position: number;
}

/** The origins whose answers the page may read: its own and the back office's. */
function readableOrigin(url: string): boolean {
  try {
    const origin = new URL(url, window.location.href).origin;
    return origin === window.location.origin || origin === new URL(__INSTALLATION__.SiteUrl).origin;
  } catch {
    return false;
  }
}

/**
 * Asks the server what it answers for the address, since a media element does not tell a
 * missing stream from a broken one: its status, or 'unreachable' when no answer comes.
 */
async function probeStatus(url: string): Promise<number | 'unreachable'> {
  const abort = new AbortController();
  try {
    const response = await fetch(url, { signal: abort.signal, cache: 'no-store' });
    abort.abort();
    return response.status;
  } catch {
    return 'unreachable';
  }
}

/** Media errors of a stream that never started: nothing could be had from the address. */
const NOT_LOADED = [2, 4];

async function browserError(url: string, element: HTMLAudioElement, started: boolean): Promise<AudioError> {
  const mediaCode = element.error?.code ?? 1;
  const message = element.error?.message ?? 'stream failed';
  if (!readableOrigin(url)) return { code: !started && NOT_LOADED.includes(mediaCode) ? 1 : mediaCode, message };
  const status = await probeStatus(url);
  if (typeof status === 'number' && status >= 400) return { code: status, message };
  if (status === 'unreachable') return { code: 1, message };
  return { code: mediaCode, message };
}

function browserAudio(): AudioService {
  const states: Array<() => BrowserPlayerState> = [];
  registerControls('audio', {
    /** Every player the page created, oldest first. */
    players: () => states.map((state) => state()),
  });

  return {
    create(url, callbacks) {
      recordCall('audio', 'create', [url]);
      const element = new Audio();
      element.preload = 'none';
      let position = -1;
      let released = false;
      const report = (run: () => void): void => {
        if (!released) run();
      };
      const listeners: Array<[keyof HTMLMediaElementEventMap, () => void]> = [
        [
          'playing',
          () =>
            report(() => {
              if (position < 0) position = 0;
              callbacks.status(MediaState.Running);
            }),
        ],
        ['pause', () => report(() => callbacks.status(MediaState.Paused))],
        ['ended', () => report(() => callbacks.status(MediaState.Stopped))],
        [
          'error',
          () => {
            void browserError(url, element, position >= 0).then((error) => report(() => callbacks.error(error)));
          },
        ],
      ];
      for (const [event, listener] of listeners) element.addEventListener(event, listener);

      const detach = (): void => {
        for (const [event, listener] of listeners) element.removeEventListener(event, listener);
      };

      states.push(() => ({
        url,
        released,
        paused: element.paused,
        volume: element.volume,
        currentTime: element.currentTime,
        position,
      }));

      return {
        play() {
          recordCall('audio', 'play', [url]);
          if (released) return;
          if (!element.src) {
            element.src = url;
            // Reported after the call returns, as the plugin does.
            queueMicrotask(() => report(() => callbacks.status(MediaState.Starting)));
          }
          element.play().catch((reason: unknown) => {
            // Playback the browser refuses would leave the player starting for ever.
            if (reason instanceof DOMException && reason.name === 'NotAllowedError') {
              report(() => callbacks.error({ code: 1, message: reason.message }));
            }
          });
        },
        pause() {
          recordCall('audio', 'pause', [url]);
          element.pause();
        },
        stop() {
          recordCall('audio', 'stop', [url]);
          element.pause();
          position = 0;
          report(() => callbacks.status(MediaState.Stopped));
        },
        release() {
          recordCall('audio', 'release', [url]);
          released = true;
          detach();
          element.pause();
          element.removeAttribute('src');
          element.load();
        },
        setVolume(level) {
          recordCall('audio', 'setVolume', [level]);
          element.volume = Math.min(1, Math.max(0, level));
        },
        getCurrentPosition(success) {
          const seconds = position < 0 ? -1 : element.currentTime;
          queueMicrotask(() => {
            if (seconds >= 0) position = seconds;
            success(seconds);
          });
        },
        lastKnownPosition: () => position,
      };
    },
  };
}

function createAudio(): AudioService {
  const Media = phoneShell()?.Media;
  return Media ? overShell(Media) : browserAudio();
}

export const audioService: AudioService = createAudio();
