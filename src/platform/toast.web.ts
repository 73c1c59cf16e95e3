import { kFonts } from '../constants';
import { colors } from '../theme/colors';
import type { ShowToast } from './contracts';

const SHORT_MS = 2000;
const FADE_MS = 200;

let host: HTMLElement | null = null;

function toastHost(): HTMLElement {
  if (host && document.body.contains(host)) return host;
  host = document.createElement('div');
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  host.dataset.testid = 'toast-host';
  Object.assign(host.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '64px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  document.body.appendChild(host);
  return host;
}

/**
 * Shows one short message at the bottom of the page, in the look of the
 * phone's own toast: a dark rounded chip with light text. Fire and forget.
 */
export const showToast: ShowToast = (message) => {
  const chip = document.createElement('div');
  chip.dataset.testid = 'toast';
  chip.textContent = message;
  Object.assign(chip.style, {
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '22px',
    background: colors.toastBackground,
    color: colors.toastText,
    fontFamily: `${kFonts.khmer}, sans-serif`,
    fontSize: '14px',
    lineHeight: '1.7',
    textAlign: 'center',
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease-in-out`,
  });
  toastHost().appendChild(chip);
  requestAnimationFrame(() => {
    chip.style.opacity = '1';
  });
  setTimeout(() => {
    chip.style.opacity = '0';
    setTimeout(() => chip.remove(), FADE_MS);
  }, SHORT_MS);
};
