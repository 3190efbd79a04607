import { capabilities } from '../platform/capabilities';

/**
 * The host page fixes the scale at 1, as the native shells need. In a desktop or phone browser that
 * would stop people from zooming text they cannot read, so the web build lets them zoom.
 */
export function allowZoomOnWeb(doc: Document = document): void {
  if (!capabilities.pageZoom) return;
  const meta = doc.querySelector('meta[name="viewport"]');
  meta?.setAttribute('content', 'width=device-width, initial-scale=1.0, viewport-fit=cover');
}
