/**
 * The native banner ad as the app asks for it: the fixed settings of its
 * element and the listener that reports its events on the debug console.
 */
import { nativeBannerPlacementId } from '../../settings';
import { UIData } from '../../ui_data';

/** The kinds of event a native banner reports, named as the ad network names them. */
export const NATIVE_BANNER_EVENT_KINDS = [
  'ERROR',
  'LOADED',
  'CLICKED',
  'LOGGING_IMPRESSION',
  'MEDIA_DOWNLOADED',
] as const;

export type NativeBannerAdEventKind = (typeof NATIVE_BANNER_EVENT_KINDS)[number];

/** What comes with an event: the placement and, for an error, its code and message. */
export type NativeBannerAdEventData = Readonly<Record<string, string | number | boolean>>;

export type NativeBannerAdListener = (kind: NativeBannerAdEventKind, data: NativeBannerAdEventData) => void;

/** The ad network's native banner sizes; the app uses the one of height 100. */
export const NativeBannerAdSize = {
  HEIGHT_100: { height: 100 },
} as const;

export type NativeBannerAdSizeValue = (typeof NativeBannerAdSize)[keyof typeof NativeBannerAdSize];

/** Settings of one native banner element; the colours are CSS colour strings. */
export interface NativeBannerAdSettings {
  readonly placementId: string;
  readonly bannerAdSize: NativeBannerAdSizeValue;
  /** `Infinity` is unbounded: the element takes the full width of its band. */
  readonly width: number;
  readonly backgroundColor: string;
  readonly buttonColor: string;
  readonly titleColor: string;
  readonly descColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
}

/** The props of a native banner element: its settings and its listener. */
export interface NativeBannerAdProps extends NativeBannerAdSettings {
  readonly listener: NativeBannerAdListener;
}

const BLACK = '#000000';

/** The same settings on every ad-carrying screen; the network's own values apply to the rest. */
export const nativeBannerAdSettings: NativeBannerAdSettings = {
  placementId: nativeBannerPlacementId,
  bannerAdSize: NativeBannerAdSize.HEIGHT_100,
  width: Infinity,
  backgroundColor: UIData.bgColorForAds,
  buttonColor: UIData.bgColorForAds,
  titleColor: BLACK,
  descColor: BLACK,
  buttonTitleColor: BLACK,
  buttonBorderColor: BLACK,
};

export const NATIVE_BANNER_LINE_PREFIX = 'Native Banner Ad: ';

/** The text form of an event's data, one line. */
export function eventDataText(data: NativeBannerAdEventData): string {
  return JSON.stringify(data);
}

/** The console line of one event. */
export function nativeBannerEventLine(kind: NativeBannerAdEventKind, data: NativeBannerAdEventData): string {
  return `${NATIVE_BANNER_LINE_PREFIX}${kind} --> ${eventDataText(data)}`;
}

/** A listener that writes each event as one console line and does nothing else. */
export function consoleNativeBannerListener(): NativeBannerAdListener {
  return (kind, data) => {
    console.log(nativeBannerEventLine(kind, data));
  };
}
