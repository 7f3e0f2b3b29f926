/**
 * The detail's one play/stop rule, shared by the gallery and every advertisement slider:
 * one video plays at a time. A tap on a video that is not playing starts it and stops the
 * one playing; a tap on the playing one stops it. The video last started is kept as
 * `currentVideo`, so that the pause rule can stop it when the app goes to the background.
 */
import { readText, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { callPlayer } from '../../shared/video-control';

export type SendCommand = (frameId: string, command: 'playVideo' | 'stopVideo') => void;

export interface VideoToggle {
  /** A tap on the video of the frame `frameId`. */
  toggle(frameId: string): void;
  /** The app went to the background: the pause rule has stopped the video. */
  paused(): void;
}

export function createVideoToggle(send: SendCommand = (frameId, command) => callPlayer(frameId, command)): VideoToggle {
  let playing: string | null = null;
  return {
    toggle(frameId) {
      if (playing === frameId) {
        send(frameId, 'stopVideo');
        playing = null;
        return;
      }
      // The stored one may have been started on this page before a pause, or on an earlier one.
      const others = new Set([playing, readText(StoreKey.currentVideo) ?? null]);
      for (const other of others) if (other && other !== frameId) send(other, 'stopVideo');
      send(frameId, 'playVideo');
      playing = frameId;
      writeText(StoreKey.currentVideo, frameId);
    },
    paused() {
      playing = null;
    },
  };
}
