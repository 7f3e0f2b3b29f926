/**
 * What the benefits feed starts once its publications are all drawn, or at once when its
 * first request brought none: the older frame script (side menu, sliders, hover marks) and
 * the first-generation lifecycle object.
 */
import { app } from '../../../shared/first-generation/app';
import { script, startPageSliders } from '../../../frame/first-generation/script';

export function startRest(): void {
  script.Init();
  app.initialize();
}

// The sliders of rows drawn after `Init`: a first page that a retry brought, later pages.
export { startPageSliders };
