/**
 * What each platform service offers, whatever platform serves it. Every
 * service with a web twin (`name.ts` beside `name.web.ts`) declares its exports
 * with these types in both files, so the twins cannot drift apart; the type
 * check runs once with the native files and once with the web files first.
 */
import type { ViewStyle } from 'react-native';

/** Shows one short message at the bottom of the screen. Fire and forget. */
export type ShowToast = (message: string) => void;

/** Hands a text and its subject to the share sheet. Fire and forget. */
export type ShareText = (text: string, subject: string) => void;

/** Opens the store listing of an application id where the user can rate it. Fire and forget. */
export type OpenStoreReview = (appId: string) => void;

/** A horizontal fade from transparent to white, laid over the end of a cut line. */
export type FadeStyle = ViewStyle;

/** Whether something on the device can open a web address. */
export type CanOpenURL = (address: string) => Promise<boolean>;

/** Hands a web address to the platform; resolves once the platform has taken it over. */
export type OpenURL = (address: string) => Promise<void>;
