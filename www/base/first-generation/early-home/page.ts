/**
 * The early home page: the first-generation frame's header and footer, its own side menu
 * with the button in the header, then `Home` and its carousel, in the task after the
 * modules' evaluation; the carousel slides (embla, a chunk of its own) once they are shown.
 */
import '../../../shared/first-generation/Utils';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import { markContentShown, whenContentShown } from '../../../shared/content-shown';
import { bindSideMenuButtons } from '../../../shared/first-generation/side-menu-buttons';
import { nextTask } from '../../../shared/first-generation/tasks';
import { GetText } from '../../../shared/first-generation/texts';
import { icon, maybeById, node } from '../node-builder';
import { Home, HomeIds } from './home';

/** The menu button in the frame's header; the menu itself stands in the page. */
function addMenuButton(): void {
  const button = node('button', 'fg-page-menu-button');
  button.type = 'button';
  button.id = 'showMenu';
  button.setAttribute('aria-label', GetText('Menú'));
  button.setAttribute('aria-controls', HomeIds.menu);
  button.append(icon('menu'));
  document.querySelector('.fg-page-header')?.append(button);
  bindSideMenuButtons();
}

export function startEarlyHome(): void {
  nextTask(earlyHome);
}

function earlyHome(): void {
  Resources.LoadResources();
  mountPageFrame({ menu: false });
  addMenuButton();
  const title = maybeById('fg-menu-title');
  if (title) title.textContent = GetText('Menú');
  Home.Init();
  markContentShown();
  // Its first slide stands as it will once sliding; the arrows and the slideshow follow.
  const carousel = maybeById('fg-home-carousel');
  if (carousel) whenContentShown(() => void import('../../../frame/first-generation/slider').then(({ startSlider }) => startSlider(carousel)), 0);
}
