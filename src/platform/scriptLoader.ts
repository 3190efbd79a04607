/**
 * Adds a script to the page by address, once per address, without waiting for it. What reads
 * from such a script tests for it first.
 */
export function loadScript(src: string | undefined): void {
  if (!src || typeof document === 'undefined') return;
  if (document.querySelector(`script[data-src="${CSS.escape(src)}"]`)) return;
  const script = document.createElement('script');
  script.src = src;
  script.async = true;
  script.dataset.src = src;
  script.onerror = () => console.warn('script could not be loaded', src);
  document.head.appendChild(script);
}
