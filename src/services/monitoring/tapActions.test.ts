/*
 * Covers the name a tap is reported under and the moment it is reported. Clicks are dispatched on
 * real jsdom elements, and fake timers hold back the idle callback until a test lets it run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapActionName, trackTapsWhenIdle } from './tapActions';

describe('taps reported from idle time', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    [
      'the test id of the tapped control',
      '<button data-testid="SearchCTAText-37738"><span id="t">Search</span></button>',
      'SearchCTAText-37738',
    ],
    [
      'a declared action name over a test id',
      '<div data-testid="outer"><button data-dd-action-name="search" data-testid="inner" id="t">Go</button></div>',
      'search',
    ],
    ['the element name, never its text', '<p id="t">Jane Citizen, booking ABC123</p>', 'p'],
  ])('names a tap by %s', (_name, html, expected) => {
    document.body.innerHTML = html;
    expect(tapActionName(document.getElementById('t'))).toBe(expected);
  });

  it('reports nothing inside the tap, and the tap once the thread is idle', () => {
    vi.useFakeTimers();
    const report = vi.fn();
    const stop = trackTapsWhenIdle(report);
    document.body.innerHTML =
      '<button data-testid="TripsCTAText-34092"><b id="t">Trips</b></button>';
    // Clicks the inner element, so the name has to come from the enclosing button. The report must
    // still be outstanding right after the click, since the listener only schedules it.
    document.getElementById('t')!.click();
    expect(report).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(report).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledWith('tap on TripsCTAText-34092', {
      target: 'TripsCTAText-34092',
      path: '/',
    });
    stop();
    // After stop, another click and a full run of the timers leave the count at one.
    document.getElementById('t')!.click();
    vi.runAllTimers();
    expect(report).toHaveBeenCalledOnce();
  });
});
