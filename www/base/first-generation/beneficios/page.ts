/**
 * Start-up of the benefit list pages `beneficios` (featured) and `beneficio_list` (all): in
 * the task after the modules' evaluation, so that neither start is one long task with it.
 */
import './beneficios.css';
import ko from 'knockout';
import '../../../shared/bindings/context-probe';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import '../base';
import { nextTask } from '../../../shared/first-generation/tasks';
import { BeneficioController, bindInfiniteScroll, InfiniteScrollDemoController, validateSearch } from './controllers';

/**
 * Only queues the work: when this returns, the frame is not mounted and nothing is bound yet.
 */
export function startFeaturedBenefits(): void {
  nextTask(featuredBenefits);
}

export function startBenefitList(): void {
  nextTask(benefitList);
}

function featuredBenefits(): void {
  Resources.LoadResources();
  const frame = mountPageFrame({ tabs: 'Destacados' });
  const beneficioController = new BeneficioController();
  ko.applyBindings(beneficioController, frame.content);
  beneficioController.load();
}

/**
 * The frame is mounted first because its search field feeds the controller and its content element
 * is what the bindings apply to.
 */
function benefitList(): void {
  Resources.LoadResources();
  const frame = mountPageFrame({ search: true, tabs: 'Todos' });
  const field = frame.searchField;
  // Passed as a function, so each call reads the text the field holds at that moment; a frame
  // without a search field gives an empty string.
  const controller = new InfiniteScrollDemoController(() => field?.value ?? '');
  ko.applyBindings(controller, frame.content);
  field?.addEventListener('input', () => validateSearch(controller, field.value));
  field?.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') {
      // Keeps the browser's own Enter action, such as submitting an enclosing form, from running
      // beside the search.
      event.preventDefault();
      controller.getBeneficiosByFilters();
    }
  });
  frame.searchIcon?.addEventListener('click', () => controller.getBeneficiosByFilters());
  bindInfiniteScroll(controller);
  // Called here directly, so the first request does not depend on a scroll.
  controller.getMore();
}
