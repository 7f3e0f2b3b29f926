/**
 * The inquiries list's controller: the first page for the stored member, then the screen
 * from it, the count of the member's own inquiries stored for the inquiry form.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { pageNavigation } from '../../platform/navigation';
import { GetUserData, GetUserId, SetPreguntasListCount } from '../../shared/session';
import { startFirstReplyScreen } from '../first-reply-screen';
import { layOutInquiries } from './layout';
import { Preguntas } from './Preguntas';
import { consultasFields, formatItem, INQUIRIES_SERVICE, readConsultas } from './records';

export const SetPreguntasFrecuentes = {
  Init(): void {
    // The list is the member's own: without a member there is nothing to ask for.
    if (GetUserId() === undefined || GetUserData() === undefined) {
      pageNavigation.open('index');
      return;
    }
    startFirstReplyScreen({
      page: 'preguntasfrecuentes',
      service: INQUIRIES_SERVICE,
      fields: consultasFields(GetUserId(), BrixoCustomization.EmpresaId, GetUserData()?.PageNumber, null),
      build: (reply) => {
        SetPreguntasListCount(readConsultas(reply).ConsultasUserList.length);
        return Preguntas(reply);
      },
      options: { formatItem },
      shown: (view) => {
        layOutInquiries(view.noInquiries());
        view.listenForScroll();
      },
    });
  },
};
