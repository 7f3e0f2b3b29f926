/*
 * Drives the radio engine with a fake audio service, so playback is simulated and a test decides
 * when a status or an error arrives. Before each test the page is rebuilt, fake timers are
 * switched on and a new engine is created, so player, clock and volume start fresh. A test calls
 * the engine's operations, fires the callbacks kept on the fake player, moves the timers on, and
 * then reads the player's records and the page. The clock re-arms itself with every tick, so a
 * test that starts it must also end it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioCallbacks, AudioPlayer, AudioService } from '../platform/audio';
import { clockText, createRadioEngine, type RadioEngine } from './radio-engine';

const PANEL_MARKUP = readFileSync(resolve(__dirname, '../frame/markup/message-panel.html'), 'utf8');
const STREAM = 'https://radio.test/live.mp3';

interface FakePlayer extends AudioPlayer {
  readonly url: string;
  readonly callbacks: AudioCallbacks;
  readonly volumes: number[];
  /**
   * Returned by `lastKnownPosition`. On a status report the engine looks at this value, not at the
   * status code: −1 shows the spinner, 0 shows and starts the clock.
   */
  position: number;
  /**
   * The seconds handed to the success callback of `getCurrentPosition`, and so what the next tick
   * writes in the clock.
   */
  answer: number;
  released: boolean;
}

function fakeAudio(): { service: AudioService; players: FakePlayer[] } {
  const players: FakePlayer[] = [];
  const service: AudioService = {
    create(url, callbacks) {
      const player: FakePlayer = {
        url,
        callbacks,
        volumes: [],
        position: -1,
        answer: 0,
        released: false,
        play: vi.fn(),
        pause: vi.fn(),
        stop: vi.fn(),
        release() {
          player.released = true;
        },
        setVolume(level) {
          player.volumes.push(level);
        },
        // Answers synchronously, so the clock text has changed by the time the tick's timer
        // callback returns.
        getCurrentPosition(success) {
          success(player.answer);
        },
        lastKnownPosition: () => player.position,
      };
      // Kept in order of creation: `players[0]` is the first stream and `players[1]` the one made
      // after it was dropped.
      players.push(player);
      return player;
    },
  };
  return { service, players };
}

const el = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
};
/**
 * Looks at the element's own inline display only; a hidden parent does not count.
 */
const visible = (id: string): boolean => el(id).style.display !== 'none';

describe('radio engine', () => {
  let engine: RadioEngine;
  let players: FakePlayer[];

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `<aside id="sidemenu-container"></aside><div id="content-container"><span id="timer">00:00</span><img id="spinner" style="display: none"><button id="btnRecargar">Recargar</button></div>${PANEL_MARKUP}`;
    const audio = fakeAudio();
    players = audio.players;
    engine = createRadioEngine(audio.service);
  });
  afterEach(async () => {
    // Lets a pending notice finish on this test's page while the timers are still fake. A clock
    // left running would re-arm without end here, until the fake timers give up at their loop
    // limit.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  it('keeps one player: a second play while one exists changes nothing', () => {
    engine.RadioPlayAudio(STREAM);
    engine.RadioPlayAudio('https://radio.test/other.mp3');
    expect(players).toHaveLength(1);
    expect(players[0]?.url).toBe(STREAM);
    expect(players[0]?.play).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while the stream starts, then the clock, which counts the position every second', async () => {
    engine.RadioPlayAudio(STREAM);
    const player = players[0]!;
    // The position is still −1, which is what brings up the spinner; the 1 itself is not read.
    player.callbacks.status(1);
    expect(visible('spinner')).toBe(true);
    expect(visible('timer')).toBe(false);

    player.position = 0;
    player.callbacks.status(2);
    // A repeated report must not start a second chain of ticks: the engine starts one only while
    // no timer is pending.
    player.callbacks.status(2);
    expect(visible('spinner')).toBe(false);
    expect(visible('timer')).toBe(true);
    player.answer = 1.6;
    await vi.advanceTimersByTimeAsync(1000);
    expect(el('timer').textContent).toBe('00:01');
    // 539.2 s holds 8 whole minutes, 480 s; the remaining 59.2 is cut to 59, hence 08:59.
    player.answer = 539.2;
    await vi.advanceTimersByTimeAsync(1000);
    expect(el('timer').textContent).toBe('08:59');
    // A position of −1 leaves the clock as it was; so does an answer after stop.
    player.answer = -1;
    await vi.advanceTimersByTimeAsync(1000);
    expect(el('timer').textContent).toBe('08:59');

    engine.RadioStopAudio();
    expect(player.stop).toHaveBeenCalled();
    expect(player.released).toBe(true);
    player.answer = 700;
    // A report from the stopped player, whose position is still 0. Were it handled, the clock
    // would start again and the answer 700 would be written as 11:40.
    player.callbacks.status(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(el('timer').textContent).toBe('08:59');
    expect(visible('timer')).toBe(true);
    expect(visible('spinner')).toBe(false);
  });

  // Fractions are cut, not rounded, so 59.99 stays 00:59 and cannot become 00:60. 75 * 60 + 3 is
  // 4503 s and runs on past the hour as 75:03.
  it.each([
    [7, '00:07'],
    [539, '08:59'],
    [540, '09:00'],
    [600, '10:00'],
    [75 * 60 + 3, '75:03'],
    [59.99, '00:59'],
  ])('writes %s s as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('steps the volume by tenths within 0 and 1, and only while a player exists', () => {
    // With no player neither step changes the level; both return the starting level of 1.
    expect(engine.RadioVolumeUp()).toBe(1);
    expect(engine.RadioVolumeDown()).toBe(1);
    engine.RadioPlayAudio(STREAM);
    const player = players[0]!;
    // One step up would make 11 tenths, out of range, so the level stays and `setVolume` is not
    // called; the list checked below therefore starts at 0.9.
    expect(engine.RadioVolumeUp()).toBe(1);
    // Ten steps lead from 1 to 0. The eleventh would be −1 tenths, so it returns 0 and sends the
    // player nothing.
    const downs = Array.from({ length: 11 }, () => engine.RadioVolumeDown());
    // Exact equality holds because the engine counts whole tenths and divides at the end; taking
    // 0.1 off 1 three times gives 0.7000000000000001.
    expect(player.volumes).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0]);
    expect(downs.at(-1)).toBe(0);
    const ups = Array.from({ length: 11 }, () => engine.RadioVolumeUp());
    expect(ups.slice(-2)).toEqual([1, 1]);
    expect(player.volumes.slice(10)).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);

    // The level outlives the player and is not given to the next one.
    engine.RadioVolumeDown();
    engine.RadioStopAudio();
    // The step before the stop left 0.9, and without a player this one does not lower it.
    expect(engine.RadioVolumeDown()).toBe(0.9);
    engine.RadioPlayAudio(STREAM);
    expect(players[1]?.volumes).toEqual([]);
    expect(engine.RadioVolumeDown()).toBe(0.8);
  });

  it.each([1, 404])('error %s: the notice for 3500 ms, then the screen again; no player, no clock', async (code) => {
    engine.RadioPlayAudio(STREAM);
    const player = players[0]!;
    player.position = 0;
    // Starts the clock first, so the error has a running timer to clear and a visible clock to
    // hide.
    player.callbacks.status(2);
    player.callbacks.error({ code, message: 'gone' });
    expect(player.released).toBe(true);
    expect(visible('timer')).toBe(false);
    expect(visible('spinner')).toBe(false);
    expect(visible('content-container')).toBe(false);
    expect(visible('btnRecargar')).toBe(false);
    expect(el('alert-content-title').textContent).toBe('Sintonía de radio.');
    expect(el('alert-content-subtitle').textContent).toBe('Streaming no disponible');
    expect(el('alert-content-panel').className).toBe('panel orange');
    // Stops 100 ms short of the 3500, so the pair of checks pins the moment the panel goes.
    await vi.advanceTimersByTimeAsync(3400);
    expect(visible('alert-container')).toBe(true);
    expect(visible('panelButtons')).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(visible('alert-container')).toBe(false);
    expect(visible('content-container')).toBe(true);
    expect(visible('sidemenu-container')).toBe(true);

    // Play again makes a new player.
    engine.RadioPlayAudio(STREAM);
    // The error cleared the engine's player; if it were still held, this play would return at once
    // and the list would stay at one.
    expect(players).toHaveLength(2);
  });

  it('any other error ends the stream without a notice; a report of a dropped player changes nothing', async () => {
    engine.RadioPlayAudio(STREAM);
    const player = players[0]!;
    // Code 3 is not among the unavailable codes 1 and 404, so the player is dropped and the
    // content stays on screen.
    player.callbacks.error({ code: 3, message: 'decode' });
    expect(player.released).toBe(true);
    expect(el('alert-content-title').textContent).toBe('');
    expect(visible('content-container')).toBe(true);
    engine.RadioPlayAudio(STREAM);
    // The first player's callback compares itself with the current player, now the second, so even
    // a 404 neither releases that one nor raises the notice.
    player.callbacks.error({ code: 404, message: 'late' });
    expect(players[1]?.released).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    expect(el('alert-content-title').textContent).toBe('');
  });

  it.each(['http://radio.test/live.mp3', 'javascript:alert(1)', 'ftp://radio.test/a.mp3', ''])(
    'plays only https or the back office: %j shows the stream notice and makes no player',
    (address) => {
      // A refused address goes down the error path with code 1, which is why the notice appears
      // although no player was created.
      engine.RadioPlayAudio(address);
      expect(players).toHaveLength(0);
      expect(el('alert-content-subtitle').textContent).toBe('Streaming no disponible');
    },
  );

  it('plays the back office own address; stop and pause without a player only stop the clock', async () => {
    engine.RadioPlayAudio('https://backoffice.test/Radio/velmoro.wav');
    expect(players).toHaveLength(1);
    players[0]!.position = 0;
    players[0]!.callbacks.status(2);
    engine.RadioPauseAudio();
    expect(players[0]?.pause).toHaveBeenCalled();
    // Pause releases the player as stop does, so a later play starts a new one instead of
    // resuming.
    expect(players[0]?.released).toBe(true);
    engine.RadioStopAudio();
    engine.RadioPauseAudio();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page drops the player', () => {
    engine.RadioPlayAudio(STREAM);
    // Each engine listens on the window from its creation, so engines of earlier tests hear this
    // event too; each drops only its own player.
    window.dispatchEvent(new Event('pagehide'));
    expect(players[0]?.released).toBe(true);
  });
});
