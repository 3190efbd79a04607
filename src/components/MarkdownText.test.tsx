/*
 * Renders MarkdownText into a test DOM and checks what is drawn and which browser a tapped link
 * reaches. Two fakes stand for the in-app and the system browser, and each keeps the addresses it
 * was asked to open in `opened`, which the link cases compare. The configured site domain matters
 * as much as the fakes, because the choice between the browsers compares a link's address with it.
 * Clicks run through the real openMarkdownLink, whose work is asynchronous, so the cases wait for
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetConfigForTests, setConfigForTests } from '../config';
import { createFakeBrowser, setBrowserForTests } from '../platform/browser';
import { createFakeSystemBrowser, setSystemBrowserForTests } from '../platform/systemBrowser';
import { MarkdownText } from './MarkdownText';

let inApp: ReturnType<typeof createFakeBrowser>;
let system: ReturnType<typeof createFakeSystemBrowser>;

// New fakes for each test start with empty `opened` lists, so the exact list comparisons below
// never see an address from an earlier case.
beforeEach(() => {
  setConfigForTests({ DOTCOM_DOMAIN: 'kelvaro.example' });
  inApp = createFakeBrowser();
  system = createFakeSystemBrowser();
  setBrowserForTests(inApp);
  setSystemBrowserForTests(system);
});

afterEach(() => {
  resetConfigForTests();
  setBrowserForTests(undefined);
  setSystemBrowserForTests(undefined);
});

const decorate = (url: string) => `${url}${url.includes('?') ? '&' : '?'}pid=app-webview`;

describe('MarkdownText', () => {
  // The blank line makes two paragraphs and the single newline becomes a `br` inside the first.
  // The test id is found twice because pProps go to each paragraph.
  it('draws paragraphs as body text without margins, with line breaks, and no raw markup', () => {
    const { container } = render(
      <MarkdownText
        markdownText={'Welcome to our *new*\nKelvaro App\n\n<img src=x onerror=alert(1)>second'}
        pProps={{ colour: 'soldout', dataTestId: 'welcome-content' }}
      />,
    );
    const paragraphs = container.querySelectorAll('p');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0]).toHaveClass('kv-text', 'kv-no-margins');
    expect(paragraphs[0]!.querySelector('br')).not.toBeNull();
    expect(screen.getAllByTestId('welcome-content')).toHaveLength(2);
    expect(container.querySelector('img')).toBeNull();
  });

  // Covers three spellings: an inline picture, one by reference, and one nested in a link. The
  // second check makes sure that no picture address is left behind as readable text either.
  it('draws no picture, however the text writes it', () => {
    const { container } = render(
      <MarkdownText
        markdownText={
          'A ![pixel](http://evil.example/pixel.png) and ![by reference][p]\n\n[p]: https://evil.example/p.png\n\n[![a picture as link](https://evil.example/l.png)](https://www.kelvaro.example/)'
        }
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container).not.toHaveTextContent('evil.example');
  });

  it('renders links without their address, reachable by keyboard', () => {
    render(
      <MarkdownText markdownText="Please try again, or [contact us](https://www.kelvaro.example/contact) for help." />,
    );
    // An anchor without `href` has neither the link role nor a tab stop of its own, so the drawn
    // link has to state both.
    const link = screen.getByRole('link', { name: 'contact us' });
    expect(link).not.toHaveAttribute('href');
    expect(link).toHaveAttribute('tabindex', '0');
  });

  // `kelvaro.example.evil.example` contains the site's domain but does not end in it, so it counts
  // as another site. The site's own address over plain http opens nowhere.
  it.each([
    ['the site over https', 'https://www.kelvaro.example/au/en/help', 'in-app'],
    ['the bare domain', 'https://kelvaro.example/help', 'in-app'],
    ['a host that merely contains the domain', 'https://kelvaro.example.evil.example/x', 'system'],
    ['the site over http', 'http://www.kelvaro.example/help', 'none'],
    ['another site', 'https://partner.example/hotels?x=1', 'system'],
    ['a mail address', 'mailto:help@kelvaro.example', 'none'],
    ['a relative address', '/au/en/help', 'none'],
  ])('opens %s (%s): %s, decorating only the opened address', async (_name, href, where) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const transformHref = vi.fn(decorate);
    render(
      <MarkdownText markdownText={`See [this page](${href}).`} transformHref={transformHref} />,
    );
    await user.click(screen.getByRole('link', { name: 'this page' }));
    // The click handler starts the opening without awaiting it, so the list may fill only after
    // the click has resolved.
    await waitFor(() => {
      const opened = where === 'in-app' ? inApp.opened : where === 'system' ? system.opened : [];
      expect(opened).toEqual(where === 'none' ? [] : [decorate(href)]);
    });
    // A refused link must also leave transformHref uncalled: the target is decided first, and the
    // function returns before any decoration.
    if (where === 'none') {
      expect(inApp.opened).toEqual([]);
      expect(system.opened).toEqual([]);
      expect(transformHref).not.toHaveBeenCalled();
    } else {
      // The decision was taken on the address as written.
      expect(transformHref).toHaveBeenCalledWith(href);
      expect((where === 'in-app' ? system : inApp).opened).toEqual([]);
    }
  });

  it('runs onClick instead of opening any browser', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <MarkdownText
        markdownText="[Manage booking](https://www.kelvaro.example/manage) or [elsewhere](https://partner.example)"
        onClick={onClick}
      />,
    );
    await user.click(screen.getByRole('link', { name: 'Manage booking' }));
    // The second link is activated by focus and Enter, so the two expected calls stand for one
    // mouse click and one key press.
    screen.getByRole('link', { name: 'elsewhere' }).focus();
    await user.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(inApp.opened).toEqual([]);
    expect(system.opened).toEqual([]);
  });

  it('opens the address as written when its decoration fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(
      <MarkdownText
        markdownText="[help](https://www.kelvaro.example/help)"
        transformHref={() => {
          // The throw is caught before the browser is called, and the address keeps its initial
          // value, the link as written.
          throw new TypeError('Invalid URL');
        }}
      />,
    );
    await user.click(screen.getByRole('link', { name: 'help' }));
    await waitFor(() => expect(inApp.opened).toEqual(['https://www.kelvaro.example/help']));
  });

  it('renders nothing for a missing text', () => {
    const { container } = render(<MarkdownText markdownText={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
