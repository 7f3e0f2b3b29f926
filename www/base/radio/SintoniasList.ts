/**
 * The radio screen's own members: the stations listed from the store, the station on the
 * air with its logo, and the controls that drive the page's radio engine. The frame's
 * members are spread under these when the view model is bound.
 */
import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { deviceBridge } from '../../platform/device';
import { safeStreamAddress } from '../../shared/address';
import { hide, scrollPageTo } from '../../shared/effects';
import { radioEngine, SPINNER_ID, streamNotice } from '../../shared/radio-engine';
import { GetSintoniasList, SetFlagRadioPlay } from '../../shared/session';
import type { Sintonia } from '../../shared/types';
import { firstStation, formatSintoniaItem, formatSintoniasList, isDefaultStation, NO_LOGO, storedStations } from './records';

export const SCROLL_TOP_MS = 800;

/** The control tapped last, which takes the accent colour. */
export type RadioControl = 'play' | 'stop' | 'down' | 'up';

export interface SintoniasListMembers {
  readonly SintoniasRadio: ObservableArray<Sintonia>;
  readonly SintoniaRadioLenght: Observable<number>;
  /** The stations have been read: until then neither the player nor the empty texts show. */
  readonly loaded: Observable<boolean>;
  readonly onAirName: Observable<string>;
  readonly onAirLogo: Observable<string>;
  readonly lastControl: Observable<RadioControl | null>;
  readonly clockAccent: PureComputed<boolean>;
  readonly isHighlighted: (station: Sintonia) => boolean;
  /** Reads the stored stations into the screen. */
  readonly showStations: () => void;
  readonly selectOptionChosen: (station: Sintonia) => void;
  readonly radioPlayAudio: () => void;
  readonly radioStopAudio: () => void;
  readonly radioVolumenDown: () => void;
  readonly radioVolumenUp: () => void;
  readonly openRadioExternal: () => void;
  readonly formatSintoniaItem: (station: unknown) => Sintonia | undefined;
  readonly formatSintoniasList: (stations: readonly unknown[]) => Sintonia[];
}

export function SintoniasList(imagesUrl: string = BrixoCustomization.ImagesUrl): SintoniasListMembers {
  const SintoniasRadio = ko.observableArray<Sintonia>([]);
  const SintoniaRadioLenght = ko.observable(0);
  const loaded = ko.observable(false);
  const onAirName = ko.observable('');
  const onAirLogo = ko.observable(NO_LOGO);
  const lastControl = ko.observable<RadioControl | null>(null);
  // None until the member taps a row: then the default stations lose their highlight.
  const chosenId = ko.observable<unknown>(null);
  let chosenUrl = '';

  const stored = (): unknown[] => storedStations(GetSintoniasList());
  /** The chosen stream, or the first stored station's while none is chosen. */
  const streamAddress = (): string => chosenUrl || firstStation(stored(), imagesUrl).url;

  const isHighlighted = (station: Sintonia): boolean => {
    const chosen = chosenId();
    return chosen === null ? isDefaultStation(station) : station.Sin_Id === chosen;
  };

  const radioStopAudio = (): void => {
    lastControl('stop');
    SetFlagRadioPlay(false);
    radioEngine.RadioStopAudio();
    hide(document.getElementById(SPINNER_ID));
  };

  const radioPlayAudio = (): void => {
    lastControl('play');
    SetFlagRadioPlay(true);
    radioEngine.RadioPlayAudio(streamAddress());
  };

  const selectOptionChosen = (station: Sintonia): void => {
    chosenUrl = String(station.Sin_Url ?? '');
    onAirLogo(station.Sin_Logo ? String(station.Sin_Logo) : NO_LOGO);
    chosenId(station.Sin_Id);
    onAirName(String(station.Sin_Nombre ?? ''));
    radioStopAudio();
    scrollPageTo(0, SCROLL_TOP_MS);
  };

  const openRadioExternal = (): void => {
    radioStopAudio();
    const address = safeStreamAddress(streamAddress());
    if (address === null) {
      streamNotice();
      return;
    }
    deviceBridge.openExternal(address);
  };

  const showStations = (): void => {
    const stations = stored();
    const first = firstStation(stations, imagesUrl);
    onAirName(first.name);
    onAirLogo(first.logo);
    SintoniasRadio(formatSintoniasList(stations, imagesUrl));
    SintoniaRadioLenght(stations.length);
    loaded(true);
  };

  return {
    SintoniasRadio,
    SintoniaRadioLenght,
    loaded,
    onAirName,
    onAirLogo,
    lastControl,
    clockAccent: ko.pureComputed(() => lastControl() === 'play'),
    isHighlighted,
    showStations,
    selectOptionChosen,
    radioPlayAudio,
    radioStopAudio,
    radioVolumenDown: () => {
      radioEngine.RadioVolumeDown();
      lastControl('down');
    },
    radioVolumenUp: () => {
      radioEngine.RadioVolumeUp();
      lastControl('up');
    },
    openRadioExternal,
    formatSintoniaItem: (station) => formatSintoniaItem(station, imagesUrl),
    formatSintoniasList: (stations) => formatSintoniasList(stations, imagesUrl),
  };
}
