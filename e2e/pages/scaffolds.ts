// The test page: the touch date picker on its two inputs, and the sub-header component.
import ko from 'knockout';
import { registerSubHeaderComponent } from '../../www/frame/components/sub-header-component';
import { androiddatepicker } from '../../www/shared/date-picker/touch-date-picker';

const start = new URLSearchParams(window.location.search).get('start');
androiddatepicker(Array.from(document.querySelectorAll<HTMLInputElement>('.android-date')), {
  modalName: '#modalFecha',
  ...(start ? { initValue: new Date(start) } : {}),
});
registerSubHeaderComponent();
ko.applyBindings({}, document.getElementById('subheader') ?? document.body);
