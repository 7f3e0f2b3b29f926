/**
 * This edition's settings. The back-office address, the URL-shortening key and the
 * analytics id are settings of the installation, fixed when the app is built.
 */
import { deviceBridge } from '../platform/device';
import { safeAddress } from '../shared/address';

export interface Customization {
  readonly EmpresaId: string;
  /** Leading zeros are part of the code. */
  readonly EmpresaCodigo: string;
  /** Compared with "true" regardless of case. */
  readonly UseGps: string;
  /** Back-office base address, ending with "/". */
  readonly SiteUrl: string;
  readonly KeyApiShortUrl: string;
  readonly ImagesUrl: string;
  readonly VerApp: string;
  readonly DefaultMedio: number;
  readonly DefaultMedioTexto: string;
  readonly PathImagen: string;
  /** Six hexadecimal digits without "#". */
  readonly BackgroundColor: string;
  /** Empty turns page-view counting off. */
  readonly GaCode: string;
  readonly ComparteFacebook: boolean;
  /** 1 Android, 2 iOS. */
  readonly PlatformId: number;
  readonly IconCalendario: string;
  /** Opens an address in the system browser without a location bar. */
  readonly OpenShop: (url: string) => void;
  /** Resets an advanced search; editions without one leave it out. */
  readonly ClearBuscador?: () => void;
}

const EMPRESA_ID = '35';

export const BrixoCustomization: Customization = {
  EmpresaId: EMPRESA_ID,
  EmpresaCodigo: '005',
  UseGps: 'true',
  SiteUrl: __INSTALLATION__.SiteUrl,
  KeyApiShortUrl: __INSTALLATION__.KeyApiShortUrl,
  ImagesUrl: `${__INSTALLATION__.SiteUrl}Imagenes/${EMPRESA_ID}/`,
  VerApp: '2.1.2',
  DefaultMedio: 6,
  DefaultMedioTexto: 'Noticias',
  PathImagen: '/Imagenes/35/icono.png',
  BackgroundColor: '009DD4',
  GaCode: __INSTALLATION__.GaCode,
  ComparteFacebook: true,
  PlatformId: 1,
  IconCalendario: 'icon-megaphone custom-title-page-calendar ColorPrincipal',
  OpenShop(url: string): void {
    const address = safeAddress(url);
    if (address !== null) deviceBridge.openExternal(address);
  },
};
