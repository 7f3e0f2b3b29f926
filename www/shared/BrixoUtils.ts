/**
 * The session object every current page loads: the settings it copies, the store accessors,
 * navigation and menus, action texts, the service client and the message panel. Each part
 * lives in its own module; this file only puts them together.
 */
import { BrixoCustomization } from '../Custom/BrixoCustomization';
import { PerformAction } from './actions';
import { SetDefaultMessage, SetMessage } from './message-panel';
import { menuMembers } from './menu';
import { SetMinHeight } from './min-height';
import { navigationMembers } from './navigation';
import { ExecuteServiceFunction } from './service-client';
import { sessionMembers } from './session';

/** Values, not operations, whatever their names: copied once when the page loads. */
const settingsValues = {
  GetverApp: BrixoCustomization.VerApp,
  EmpresaId: BrixoCustomization.EmpresaId,
  EmpresaCodigo: BrixoCustomization.EmpresaCodigo,
  KeyApiShortUrl: BrixoCustomization.KeyApiShortUrl,
  PlatformId: BrixoCustomization.PlatformId,
  SiteUrl: BrixoCustomization.SiteUrl,
  ImagesUrl: BrixoCustomization.ImagesUrl,
  GetUseGps: BrixoCustomization.UseGps,
};

export const BrixoUtils = {
  ...settingsValues,
  ...sessionMembers,
  ...navigationMembers,
  ...menuMembers,
  PerformAction,
  SetMinHeight,
  ExecuteServiceFunction,
  SetMessage,
  SetDefaultMessage,
};
