/**
 * The ways home starts its list: after a resume it reads the position and refreshes the
 * menus; otherwise it reads the position only when none is stored.
 */

export interface StartPlan {
  /** Resume: the search field is emptied and `flagResumeApp` goes back to "false". */
  readonly resume: boolean;
  /** Read the position (`onCurrentPosition`) before the list step. */
  readonly readPosition: boolean;
  /** Start the menu refresh at once, beside the list step. */
  readonly refreshMenus: boolean;
}

export function startPlan(flagResumeApp: string | undefined, positionStored: boolean): StartPlan {
  if ((flagResumeApp ?? '').toLowerCase() === 'true') return { resume: true, readPosition: true, refreshMenus: true };
  return { resume: false, readPosition: !positionStored, refreshMenus: false };
}
