import { reportInDevelopment } from '../diagnostics/report_in_development';

/**
 * Registers the exported build's service worker (written at export as /sw.js), so the next
 * start opens without a network. Only builds for users have one: the development server
 * serves no sw.js and its bundles change on every edit. It waits for the page's load, so the
 * first visit's own downloads go first.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(reportInDevelopment);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
