/** The frame header's logo for one page: what the frame decides and the header draws. */
export interface HeaderLogo {
  /** Element id of the logo; its picture comes from the style sheet. None for outlet 1. */
  readonly elementId: string | null;
  readonly href: string | null;
  /** The app's own logo image instead of a styled element. */
  readonly fixed: boolean;
}
