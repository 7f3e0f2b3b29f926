/**
 * The registration form's select boxes: the branch always; the province and its locality
 * where the record offers provinces. A locality is asked for once a province is chosen.
 */
import {
  branchBox,
  getLocalidades,
  isProvinceChosen,
  localityBox,
  provinceBox,
} from '../../shared/member/choice-boxes';
import type { RegistroModel } from './Registro';

export interface PlaceBoxOptions {
  /** The province's localities could not be loaded. */
  readonly localitiesFailed: () => void;
}

function selectNamed(form: HTMLFormElement, name: string): HTMLSelectElement | null {
  const element = form.elements.namedItem(name);
  return element instanceof HTMLSelectElement ? element : null;
}

export function bindPlaceBoxes(form: HTMLFormElement, model: RegistroModel, options: PlaceBoxOptions): void {
  const branch = selectNamed(form, 'Usr_Ext');
  if (branch) branchBox(branch, model.record.ListaFiliales, undefined, (filial) => model.Usr_Ext(filial));

  const province = selectNamed(form, 'Pro_Id');
  const locality = selectNamed(form, 'Loc_Id');
  const place = form.querySelector<HTMLElement>('[data-place]');
  if (!province || !locality || !model.offersPlace) {
    // Nothing to choose from: the record's place travels back as received.
    if (place) place.hidden = true;
    locality?.setAttribute('disabled', '');
    return;
  }
  if (place) place.hidden = false;

  const localities = localityBox(locality, model.Localidades(), model.Loc_Id(), (chosen) => {
    model.Loc_Id(chosen ? chosen.Loc_Id : null);
    model.Loc_Nombre(chosen ? chosen.Loc_Nombre : null);
  });
  // A disabled field is never checked: without a province no locality is asked for.
  localities.setEnabled(isProvinceChosen(model.Pro_Id()));

  let asked = 0;
  provinceBox(province, model.record.Provincias, model.Pro_Id(), (proId) => {
    model.Pro_Id(proId);
    model.Loc_Id(null);
    model.Loc_Nombre(null);
    localities.replaceEntries([]);
    localities.setEnabled(false);
    if (!isProvinceChosen(proId)) return;
    // Only the latest province's answer fills the box.
    const ask = ++asked;
    getLocalidades(
      proId,
      (entries) => {
        if (ask !== asked) return;
        model.Localidades(entries);
        localities.replaceEntries(entries);
        localities.setEnabled(true);
      },
      () => {
        if (ask === asked) options.localitiesFailed();
      },
    );
  });
}
