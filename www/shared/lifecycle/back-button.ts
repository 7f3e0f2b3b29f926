/** The device's back button: the app's one rule for it, page by page. */
import { deviceBridge } from '../../platform/device';
import { pageFile, pageNavigation } from '../../platform/navigation';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { BrixoUtils } from '../BrixoUtils';
import { pageNameForms } from '../page-name';
import { readText, writeText } from '../store';
import { StoreKey } from '../store-keys';
import { closeSideMenuIfOpen } from './side-menu';

/** From the detail: back to favourites when it was opened from there, else home. */
function backFromDetail(): void {
  if (readText(StoreKey.goToNoticiaFromFavorito) === 'true') {
    writeText(StoreKey.goToNoticiaFromFavorito, 'false');
    pageNavigation.open('favorito');
    return;
  }
  const medio = BrixoUtils.GetMedio();
  const onDefault = medio !== undefined && Number(medio) === Number(BrixoCustomization.DefaultMedio);
  BrixoUtils.SetFlagGoToPremium(onDefault ? 'false' : 'true');
  pageNavigation.open('home');
}

export function onBackKeyDown(): void {
  const userId = BrixoUtils.GetUserId();
  if (userId === undefined || userId === '') {
    pageNavigation.open('index');
    return;
  }
  if (closeSideMenuIfOpen()) return;
  // A query or fragment stays attached: home with a dialog open is not home here.
  switch (pageNameForms(pageNavigation.address()).lastSegment) {
    case pageFile('home'):
      deviceBridge.exitApp();
      return;
    case pageFile('noticia'):
      backFromDetail();
      return;
    case pageFile('consulta'):
      pageNavigation.open('home');
      return;
    default:
      pageNavigation.back();
  }
}
