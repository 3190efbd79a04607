import type { Metric } from 'web-vitals';

export type MetricReporter = (metric: Metric) => void;

/**
 * Registers the reporter for the page-performance measures, loading the measuring module only when
 * there is a reporter: layout shift, first input delay, first and largest contentful paint, time to
 * first byte.
 */
export async function reportWebVitals(reporter: unknown): Promise<void> {
  if (typeof reporter !== 'function') return;
  const report = reporter as MetricReporter;
  const { onCLS, onFID, onFCP, onLCP, onTTFB } = await import('web-vitals');
  onCLS(report);
  onFID(report);
  onFCP(report);
  onLCP(report);
  onTTFB(report);
}
