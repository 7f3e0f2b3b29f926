/** The older frame's map step on a page of its own: the frame starts before the window has loaded. */
import { script } from '../../frame/first-generation/script';
import '../../frame/first-generation/with-map';

export function startFirstGenerationMapTestPage(): void {
  script.Init();
}
