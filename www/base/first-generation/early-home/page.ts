/** The early home page: the side-menu button binds when `Utils` loads, then `Home` and its carousel. */
import '../../../shared/first-generation/Utils';
import { Resources } from '../../../Resources/Resources';
import { startSlider } from '../../../frame/first-generation/slider';
import { maybeById } from '../node-builder';
import { Home } from './home';

export function startEarlyHome(): void {
  Resources.LoadResources();
  Home.Init();
  const carousel = maybeById('fg-home-carousel');
  if (carousel) startSlider(carousel);
}
