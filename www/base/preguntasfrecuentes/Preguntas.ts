/**
 * The inquiries list's own members: the frequent inquiries and the member's own, further
 * pages as the member scrolls to the bottom, and the pencil button to the inquiry form.
 * One further page is out at a time; a page without inquiries ends the list for the visit,
 * and a failed page leaves the connectivity notice up with paging closed.
 */
import ko, { type Computed, type ObservableArray } from 'knockout';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { pageNavigation } from '../../platform/navigation';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetUserData, GetUserId } from '../../shared/session';
import { createFeedPaging, isNearBottom } from '../home/paging';
import { consultasFields, formatItem, INQUIRIES_SERVICE, readConsultas, type ConsultaItem } from './records';

export const FORM_PAGE = 'consulta';

export interface PreguntasMembers {
  readonly ConsultasFrecuentesList: ObservableArray<ConsultaItem>;
  readonly ConsultasUserList: ObservableArray<ConsultaItem>;
  readonly noInquiries: Computed<boolean>;
  readonly formatItem: (item: ConsultaItem) => ConsultaItem;
  readonly scrolled: () => void;
  readonly getMorePublishSuccess: (reply: unknown) => void;
  readonly openForm: () => void;
  /** Starts asking for further pages at the bottom; run once the list is on screen. */
  readonly listenForScroll: () => void;
}

export function Preguntas(answer: unknown): PreguntasMembers {
  const first = readConsultas(answer);
  const ConsultasFrecuentesList = ko.observableArray(first.ConsultasFrecuentesList.map(formatItem));
  const ConsultasUserList = ko.observableArray(first.ConsultasUserList.map(formatItem));
  const paging = createFeedPaging();

  const getMorePublishSuccess = (reply: unknown): void => {
    const page = readConsultas(reply);
    if (page.ConsultasFrecuentesList.length === 0 && page.ConsultasUserList.length === 0) return;
    if (page.ConsultasFrecuentesList.length > 0) ConsultasFrecuentesList.push(...page.ConsultasFrecuentesList.map(formatItem));
    if (page.ConsultasUserList.length > 0) ConsultasUserList.push(...page.ConsultasUserList.map(formatItem));
    paging.reopen();
  };

  const scrolled = (): void => {
    if (!paging.take()) return;
    const shown = ConsultasFrecuentesList().length + ConsultasUserList().length;
    ExecuteServiceFunction(
      INQUIRIES_SERVICE,
      consultasFields(GetUserId(), BrixoCustomization.EmpresaId, GetUserData()?.PageNumber, shown),
      getMorePublishSuccess,
    );
  };

  const onScroll = (): void => {
    if (isNearBottom(window.scrollY, document.documentElement.scrollHeight, window.innerHeight)) scrolled();
  };

  return {
    ConsultasFrecuentesList,
    ConsultasUserList,
    noInquiries: ko.pureComputed(() => ConsultasFrecuentesList().length === 0 && ConsultasUserList().length === 0),
    formatItem,
    scrolled,
    getMorePublishSuccess,
    openForm: () => pageNavigation.open(FORM_PAGE),
    listenForScroll: () => window.addEventListener('scroll', onScroll, { passive: true }),
  };
}
