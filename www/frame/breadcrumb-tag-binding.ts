/**
 * `breadcrumbTag: tagId`: a breadcrumb tag drawn after the content shows, as it is bound, as
 * the choices made before decided (www/shared/breadcrumb-tags.ts).
 */
import ko from 'knockout';
import { applyKeptTag } from '../shared/breadcrumb-tags';

ko.bindingHandlers.breadcrumbTag = {
  init(element: HTMLElement, valueAccessor: () => unknown) {
    applyKeptTag(element, String(ko.unwrap(valueAccessor())));
  },
};
