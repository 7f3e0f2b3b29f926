/** The inquiry as it is sent, how its answer is read, and the heading the form shows. */
import type { FormFields } from '../../shared/service-client';

export const SEND_SERVICE = 'Mobile/GuardarConsultaApp/';

/** The question goes exactly as typed, spaces and all. */
export function inquiryFields(userId: string | undefined, empresaId: string, question: string): FormFields {
  return { pUserId: userId ?? '', pEmp_Id: empresaId, pPregunta: question };
}

/** A reply counts as stored unless it is false, 0, null or the empty text. */
export function isStored(reply: unknown): boolean {
  return !(reply === false || reply === 0 || reply === null || reply === undefined || reply === '');
}

export const isBlank = (question: string): boolean => question.trim() === '';

/** A member who has asked before is asked for another inquiry; a count never stored reads as none. */
export function headingFor(storedCount: string | undefined): string {
  return Number(storedCount) > 0 ? '¿Tenés otra consulta?' : '¿Tenés una consulta?';
}
