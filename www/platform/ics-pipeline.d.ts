// The two modules of the calendar library's pipeline the event text is written with: the
// builder (defaults such as the uid and time stamp) and the formatter. The package ships
// types for its public entry only.
declare module '*/ics/dist/pipeline/build.js' {
  import type { EventAttributes, HeaderAttributes } from 'ics';
  export function buildHeader(attributes?: HeaderAttributes): HeaderAttributes;
  export function buildEvent(attributes?: EventAttributes): EventAttributes;
}

declare module '*/ics/dist/pipeline/format.js' {
  import type { EventAttributes, HeaderAttributes } from 'ics';
  export function formatHeader(attributes: HeaderAttributes): string;
  export function formatEvent(attributes: EventAttributes): string;
  export function formatFooter(): string;
}
