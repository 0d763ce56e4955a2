/*
 * Pins down where a link followed inside a web page may lead. The first table and the test after
 * it cover the yes-or-no rule for a navigation, and the last table covers the three outcomes for a
 * link in a frame on the web.
 */
import { allowsNavigation, frameLinkOutcome } from '@/features/webview/domain/navigation_rule';

const kPage = 'http://127.0.0.1:8080/api/privacy_policy';
const kOrigin = 'http://127.0.0.1:8080';

describe('the web view of a page', () => {
  it.each([
    ['a link to a section of the same page', false, `${kPage}#what-we-keep`],
    ['a link to the same page', false, kPage],
    ['a redirect made by the page to itself with a query', false, `${kPage}?lang=hi`],
    ['a link to another page of the service', true, `${kOrigin}/api/about_us`],
    [
      'a redirect made by the page to another page of the service',
      true,
      `${kOrigin}/api/term_and_conditions`,
    ],
    ['a link to another origin', true, 'https://example.org/help'],
  ])('%s: allowed %p', (_case, allowed, target) => {
    expect(allowsNavigation(kPage, { target })).toBe(allowed);
  });

  // The target equals the page, which the table above expects to be turned down, so the first-load
  // flag alone changes the answer.
  it("lets the screen's own first load of the page through", () => {
    expect(allowsNavigation(kPage, { target: kPage, firstLoad: true })).toBe(true);
  });

  // Port 9090 against 8080 makes a different origin despite the equal host, hence the new tab.
  it.each([
    ['a link to a section of the same page', 'refused', `${kPage}#what-we-keep`],
    ['a link to another page of the service', 'inFrame', `${kOrigin}/api/about_us`],
    ['a link to another origin', 'newTab', 'https://example.org/help'],
    ['a link to the same host on another port', 'newTab', 'http://127.0.0.1:9090/api/about_us'],
    ['a link that is no address', 'newTab', 'mailto:help@example.org'],
  ])('on the web, %s: %s', (_case, outcome, target) => {
    expect(frameLinkOutcome(kPage, target, kOrigin)).toBe(outcome);
  });
});
