/** Start-up of the benefit detail page `beneficio_detalle`. */
import './detalle.css';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import { Detalle } from './detalle';

export function startBenefitDetail(): void {
  Resources.LoadResources();
  mountPageFrame();
  Detalle.Init();
}
