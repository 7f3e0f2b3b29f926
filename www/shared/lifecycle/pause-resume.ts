/** The app going to the background and coming back. */
import { pageFile, pageNavigation } from '../../platform/navigation';
import { BrixoUtils } from '../BrixoUtils';
import { pageNameForms } from '../page-name';
import { pageRow } from '../pages';
import { readText, writeText } from '../store';
import { StoreKey } from '../store-keys';
import { callPlayer } from '../video-control';

export function onPauseApp(): void {
  const name = pageNameForms(pageNavigation.address()).lastSegment;
  writeText(StoreKey.MinimizeFromHome, name === pageFile('home') ? 'true' : 'false');
  if (!name.startsWith(pageFile('noticia'))) return;
  const video = readText(StoreKey.currentVideo);
  if (video !== undefined && video !== '') callPlayer(video, 'stopVideo');
}

/** Pages of other editions that keep their state on a resume too. */
function isForeignExempt(name: string): boolean {
  return name === pageFile('ContactNativeAdd') || name === pageFile('crear-visita') || name.includes(pageFile('escaner'));
}

/** Whether a resume opens the page again; pages outside the registry are reloaded. */
export function resumeReloads(name: string): boolean {
  if (isForeignExempt(name)) return false;
  const bare = name.replace(/#.*$/, '').replace(/\.html$/, '');
  return pageRow(bare)?.resumeReloads ?? true;
}

export function onResumeApp(): void {
  if ((readText(StoreKey.MinimizeFromHome) ?? '').toLowerCase() === 'true') {
    // Paused on home: home starts afresh, with the outlet the member chose.
    BrixoUtils.SetFlagResumeApp('true');
    BrixoUtils.SetCategoriasFilter([]);
    BrixoUtils.SetSearchInEdition('false');
    BrixoUtils.SetLastEdition('false');
    pageNavigation.open('home');
    return;
  }
  BrixoUtils.SetFlagResumeApp('false');
  const name = pageNameForms(pageNavigation.address()).withoutQuery;
  if (resumeReloads(name)) pageNavigation.open(name);
}
