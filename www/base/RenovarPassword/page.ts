/**
 * Start-up of the password reset page: only its controller; no frame script and no
 * lifecycle object, so the device keeps its own back key, pause and resume.
 */
import { markContentShown } from '../../shared/content-shown';
import { mountMessagePanel } from '../../shared/message-panel';
import { startPage, type PageController } from '../../shared/startup';
import { renewPassword } from './renewPassword';

export const Reset: PageController = {
  Init() {
    mountMessagePanel('RenovarPassword');
    renewPassword(window);
    markContentShown();
  },
};

export function startRenovarPassword(): void {
  startPage('RenovarPassword', Reset);
}
