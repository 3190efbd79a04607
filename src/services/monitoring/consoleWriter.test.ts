/*
 * Checks which console function receives a report line before and after monitoring is noted as
 * having wrapped the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  noteConsoleWrapped,
  resetConsoleWriterForTests,
  writeReportToConsole,
} from './consoleWriter';

// The wrapped mark is module state and would otherwise carry over into the next test.
afterEach(resetConsoleWriterForTests);

describe('the report line on the console', () => {
  it('goes through the console in place while no monitoring client has wrapped it', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    writeReportToConsole('report', 'tolver');
    expect(spy).toHaveBeenCalledWith('report', 'tolver');
  });

  it('bypasses the monitoring clients’ wrappers once they are in place', () => {
    // The spy plays the wrapper. The writer kept the earlier console.error when it was imported,
    // so its line passes the spy by.
    const wrapper = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    noteConsoleWrapped();
    writeReportToConsole('report');
    expect(wrapper).not.toHaveBeenCalled();
  });
});
