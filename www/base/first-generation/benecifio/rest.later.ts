/**
 * What the benefits feed starts once its publications are all drawn: the older frame
 * script (side menu, sliders, hover marks) and the first-generation lifecycle object.
 */
import { app } from '../../../shared/first-generation/app';
import { script } from '../../../frame/first-generation/script';

export function startRest(): void {
  script.Init();
  app.initialize();
}
