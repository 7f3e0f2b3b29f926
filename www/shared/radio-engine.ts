/**
 * The radio playback engine: one audio player per page, the play clock in the page's
 * `timer`, the starting indicator `spinner`, volume steps of a tenth, and the notice for a
 * stream that cannot be had. Only the radio page loads it; that page also puts the
 * operations on its session object, as `RadioPlayAudio`, `RadioStopAudio` and the rest.
 */
import { audioService, type AudioError, type AudioPlayer, type AudioService } from '../platform/audio';
import { safeStreamAddress } from './address';
import { hide, unfold, unhide } from './effects';
import { CONTENT_ID, PANEL_ID, SetMessage, SIDEMENU_ID } from './message-panel';

export const CLOCK_TICK_MS = 1000;
export const STREAM_NOTICE_MS = 3500;
export const CONTENT_SLIDE_MS = 1000;
export const TIMER_ID = 'timer';
export const SPINNER_ID = 'spinner';
/** Error codes that mean the stream is not there to be played. */
export const UNAVAILABLE_CODES: readonly number[] = [1, 404];
/** What the engine reports for an address it will not open. */
export const REFUSED_ADDRESS: AudioError = { code: 1, message: 'stream address refused' };

/** "mm:ss": minutes with at least two digits (no hours field), seconds with two. */
export function clockText(positionSeconds: number): string {
  const minutes = Math.floor(positionSeconds / 60);
  const seconds = Math.floor(positionSeconds - minutes * 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export interface RadioEngine {
  RadioPlayAudio(url: string): void;
  RadioStopAudio(): void;
  RadioPauseAudio(): void;
  /** The level after the step. */
  RadioVolumeUp(): number;
  RadioVolumeDown(): number;
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Shows the stream notice, and gives the screen back once it has been read. */
export function streamNotice(): void {
  hide(byId(SIDEMENU_ID));
  hide(byId(CONTENT_ID));
  hide(byId('btnRecargar'));
  SetMessage('Sintonía de radio.', 'Streaming no disponible', 'panel orange', false);
  window.setTimeout(() => {
    hide(byId(PANEL_ID));
    unhide(byId(SIDEMENU_ID));
    unfold(byId(CONTENT_ID), CONTENT_SLIDE_MS);
    document.body.style.overflow = 'auto';
  }, STREAM_NOTICE_MS);
}

export function createRadioEngine(audio: AudioService = audioService): RadioEngine {
  let myMedia: AudioPlayer | null = null;
  let mediaTimer: number | null = null;
  // The level in tenths, so ten steps reach 0 and 1 exactly.
  let volumeTenths = 10;

  const stopClock = (): void => {
    if (mediaTimer !== null) window.clearTimeout(mediaTimer);
    mediaTimer = null;
  };

  const tick = (player: AudioPlayer): void => {
    mediaTimer = window.setTimeout(() => {
      tick(player);
      player.getCurrentPosition(
        (seconds) => {
          // An answer for a player already dropped writes nothing.
          if (player !== myMedia || !(seconds > -1)) return;
          const timer = byId(TIMER_ID);
          if (timer) timer.textContent = clockText(seconds);
        },
        () => undefined,
      );
    }, CLOCK_TICK_MS);
  };

  const drop = (): void => {
    const player = myMedia;
    myMedia = null;
    stopClock();
    player?.release();
  };

  const onRadioStatusChange = (player: AudioPlayer): void => {
    if (player !== myMedia) return;
    const position = player.lastKnownPosition();
    if (position === -1) {
      hide(byId(TIMER_ID));
      unhide(byId(SPINNER_ID));
    } else if (position === 0) {
      hide(byId(SPINNER_ID));
      if (mediaTimer === null) tick(player);
      unhide(byId(TIMER_ID));
    }
  };

  const onRadioError = (error: AudioError): void => {
    if (UNAVAILABLE_CODES.includes(error.code)) streamNotice();
    drop();
    hide(byId(TIMER_ID));
    hide(byId(SPINNER_ID));
  };

  // Leaving the page ends its stream: a phone's player would otherwise outlive the page.
  window.addEventListener('pagehide', () => drop());

  const step = (tenths: number): number => {
    const next = volumeTenths + tenths;
    if (myMedia && next >= 0 && next <= 10) {
      volumeTenths = next;
      myMedia.setVolume(volumeTenths / 10);
    }
    return volumeTenths / 10;
  };

  return {
    RadioPlayAudio(url) {
      if (myMedia) return;
      const address = safeStreamAddress(url);
      if (address === null) {
        onRadioError(REFUSED_ADDRESS);
        return;
      }
      const player: AudioPlayer = audio.create(address, {
        success: () => undefined,
        error: (error) => {
          if (player === myMedia) onRadioError(error);
        },
        status: () => onRadioStatusChange(player),
      });
      myMedia = player;
      player.play();
    },
    RadioStopAudio() {
      const player = myMedia;
      if (player) player.stop();
      drop();
    },
    RadioPauseAudio() {
      const player = myMedia;
      if (player) player.pause();
      drop();
    },
    RadioVolumeUp: () => step(1),
    RadioVolumeDown: () => step(-1),
  };
}

export const radioEngine: RadioEngine = createRadioEngine();
