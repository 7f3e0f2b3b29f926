/**
 * The location page's start-up: the frame script and the lifecycle object only with a
 * member, the controller in any case, and the page's late touches: for five seconds after
 * the page is ready the category entry `cat_21` is kept 93 px high (it may be drawn late),
 * and every link gets its hover look (once per link, however often the pass runs).
 */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { DondeEstoy, PAGE } from './DondeEstoy';

export const LATE_PASS_MS = [1000, 2000, 3000, 4000, 5000] as const;
export const CATEGORY_21_HEIGHT = '93px';

const hovered = new WeakSet<Element>();

function markLinks(): void {
  for (const link of Array.from(document.getElementsByTagName('a'))) {
    if (hovered.has(link)) continue;
    hovered.add(link);
    link.addEventListener('pointerenter', () => link.classList.add('hover'));
    link.addEventListener('pointerleave', () => link.classList.remove('hover'));
  }
}

function latePass(): void {
  const entry = document.getElementById('cat_21');
  if (entry) entry.style.height = CATEGORY_21_HEIGHT;
  markLinks();
}

export function startDondeEstoy(): void {
  startPage(PAGE, {
    frame: () => NowScript.Init(),
    Init() {
      DondeEstoy.Init();
      for (const ms of LATE_PASS_MS) window.setTimeout(latePass, ms);
    },
  });
}
