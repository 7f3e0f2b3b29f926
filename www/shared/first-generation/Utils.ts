/**
 * The support object of the first-generation screens. Loading it binds the side-menu
 * buttons that the page has (their markup stands before the page's script), and puts
 * `Utils` and `guid` on the window for the pages' own scripts.
 */
import { ChangePassword, IsAppActive, LogOut, validarInterfazDinamica, validarMenu } from './guards';
import { onBackKeyDown, onConfirm } from './back-key';
import {
  ChangeFooterImg,
  openMenu,
  RandomWithProbability,
  RunHandlerInContextOf,
  Title_AddImage,
  Title_AddImageFooter,
} from './decorations';
import { guid } from './guid';
import { getUrlImages, saveImage } from './images';
import {
  BlockBoleta,
  BlockUI,
  BlockUI2,
  DisableBlockBoleta,
  DisableBlockUI,
  Lazy,
  LazyLogin,
  RemoveLazy,
  ResizeIframeSlider,
  UnBlockUi,
} from './overlays';
import { getXDomainRequest, HandleStateChange, IsOnline } from './request';
import { codigoEmpresa, EmpId, getUrlWs, site, siteImagenes } from './settings';
import { bindSideMenuButtons } from './side-menu-buttons';

export const Utils = {
  codigoEmpresa,
  EmpId,
  site,
  siteImagenes,
  getUrlWs,
  getUrlImages,
  getXDomainRequest,
  saveImage,
  HandleStateChange,
  IsOnline,
  BlockUI2,
  UnBlockUi,
  ResizeIframeSlider,
  BlockUI,
  DisableBlockUI,
  BlockBoleta,
  DisableBlockBoleta,
  Lazy,
  LazyLogin,
  RemoveLazy,
  IsAppActive,
  validarMenu,
  validarInterfazDinamica,
  LogOut,
  ChangePassword,
  onBackKeyDown,
  onConfirm,
  openMenu,
  Title_AddImage,
  Title_AddImageFooter,
  ChangeFooterImg,
  RandomWithProbability,
  RunHandlerInContextOf,
};

export type UtilsObject = typeof Utils;

declare global {
  interface Window {
    Utils?: UtilsObject;
    guid?: () => string;
  }
}

window.Utils = Utils;
window.guid = guid;
bindSideMenuButtons();
