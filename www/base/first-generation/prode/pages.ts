/** The prediction game's pages: texts in the language in force, the sign-in guard, then the screen. */
import '../../../shared/first-generation/Utils';
import { Resources } from '../../../Resources/Resources';
import { IsAppActive } from '../../../shared/first-generation/guards';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import { Prode } from './ballots';
import { Prode_PosicionDetalle } from './group-table';
import { Prode_Posicion } from './standings';
import { Terminos } from './terms';

interface Screen {
  Init(): void;
}

function start(screen: Screen): void {
  Resources.LoadResources();
  // The game is a member's: without one, sign-out opens the sign-in page.
  if (!IsAppActive()) return;
  mountPageFrame({ menu: false });
  screen.Init();
}

export const startBallots = (): void => start(Prode);
export const startStandings = (): void => start(Prode_Posicion);
export const startGroupTable = (): void => start(Prode_PosicionDetalle);
export const startTerms = (): void => start(Terminos);
