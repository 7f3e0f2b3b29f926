/** Start-up of the benefit list pages `beneficios` (featured) and `beneficio_list` (all). */
import './beneficios.css';
import ko from 'knockout';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import '../base';
import { BeneficioController, bindInfiniteScroll, InfiniteScrollDemoController, validateSearch } from './controllers';

export function startFeaturedBenefits(): void {
  Resources.LoadResources();
  const frame = mountPageFrame({ tabs: 'Destacados' });
  const beneficioController = new BeneficioController();
  ko.applyBindings(beneficioController, frame.content);
  beneficioController.load();
}

export function startBenefitList(): void {
  Resources.LoadResources();
  const frame = mountPageFrame({ search: true, tabs: 'Todos' });
  const field = frame.searchField;
  const controller = new InfiniteScrollDemoController(() => field?.value ?? '');
  ko.applyBindings(controller, frame.content);
  field?.addEventListener('input', () => validateSearch(controller, field.value));
  field?.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      controller.getBeneficiosByFilters();
    }
  });
  frame.searchIcon?.addEventListener('click', () => controller.getBeneficiosByFilters());
  bindInfiniteScroll(controller);
  controller.getMore();
}
