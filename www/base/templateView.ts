/**
 * The template view: the screen frame around a placeholder. It sends no request of its
 * own; its view model is the frame's members alone.
 */
import { bindFrameScreen } from '../frame/frame-screen';
import type { FrameMembers } from '../frame/frame';
import { NowScript } from '../frame/NowScript';
import { revealFrame } from '../frame/reveal';
import { startPage } from '../shared/startup';

export type TemplateItem = FrameMembers;

export const SetTemplate = {
  Init(): TemplateItem {
    return bindFrameScreen('templateView', {});
  },
};

export function startTemplateView(): void {
  startPage('templateView', {
    Init() {
      // Past the page's guard: a member is stored.
      NowScript.Init();
      SetTemplate.Init();
      revealFrame();
    },
  });
}
