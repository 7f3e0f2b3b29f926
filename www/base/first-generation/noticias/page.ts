/**
 * Start-up of the pages `noticias` (with the frame's menu and search) and `ezuveo` (the
 * video page with its own top bar and language menu, no search).
 */
import './noticias.css';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import { IsAppActive } from '../../../shared/first-generation/guards';
import { bindSearchField, Noticias } from './noticias';
import { bindVideoPageBar } from './video-page';

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

export function startNoticias(): void {
  if (!IsAppActive()) return;
  Resources.LoadResources();
  const frame = mountPageFrame({ search: true });
  if (frame.searchField) bindSearchField(frame.searchField);
  whenLoaded(() => {
    Resources.LoadMenuHome();
    Noticias.Init();
  });
}

export function startVideoPage(): void {
  Resources.LoadResources();
  bindVideoPageBar();
  whenLoaded(() => {
    Resources.LoadMenu();
    Noticias.Init();
  });
}
