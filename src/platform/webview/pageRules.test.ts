/*
 * Checks the pure rules the web views share: which addresses load, how the viewport is written
 * into HTML, which sandbox a browser frame gets, and which origin an address belongs to. They are
 * tables of input and exact result, with no rendering, so a changed attribute order or spacing in
 * the output fails them too.
 */
import { frameSandbox, isWebAddress, originOf, withViewport } from './pageRules';

const HALF = 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0';

describe('web view rules', () => {
  it.each([
    ['https://club.example/page', true],
    ['http://127.0.0.1:8080/site', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///sdcard/x.html', false],
    ['', false],
    [undefined, false],
  ])('%p is loaded: %p', (url, loaded) => {
    expect(isWebAddress(url)).toBe(loaded);
  });

  // The element goes directly after the opening head tag, ahead of the title. The initial scale of
  // 0.5 also becomes a zoom style, since a viewport element has no effect inside a browser frame.
  it('writes the viewport element into the head of a document', () => {
    expect(withViewport('<html><head><title>T</title></head><body>x</body></html>', HALF)).toBe(
      `<html><head><meta name="viewport" content="${HALF}"><style>html{zoom:0.5}</style><title>T</title></head><body>x</body></html>`,
    );
  });

  it('wraps a fragment in a document with the viewport element', () => {
    expect(withViewport('<h1>Farmácia</h1><p>10%</p>', HALF)).toBe(
      `<!DOCTYPE html><html><head><meta name="viewport" content="${HALF}"><style>html{zoom:0.5}</style></head><body><h1>Farmácia</h1><p>10%</p></body></html>`,
    );
  });

  it('leaves the HTML as it is without a viewport', () => {
    expect(withViewport('<p>x</p>', undefined)).toBe('<p>x</p>');
  });

  const APP = 'http://127.0.0.1:8080';
  const OWN = 'allow-scripts allow-forms allow-popups';
  // Scheme, host and port must all match for a page to count as the app's own, so port 9090
  // against 8080 is another origin and keeps allow-same-origin. An address with no readable origin
  // is treated like the app's own and loses that right.
  it.each([
    ['a page of another host', 'https://club.example/area', `${OWN} allow-same-origin`],
    ['another port of the same host', 'http://127.0.0.1:9090/site', `${OWN} allow-same-origin`],
    ['another scheme of the same host', 'https://127.0.0.1:8080/site', `${OWN} allow-same-origin`],
    ['localhost for 127.0.0.1', 'http://localhost:8080/site', `${OWN} allow-same-origin`],
    ["a page of the app's own origin", 'http://127.0.0.1:8080/site', OWN],
    ["the app's own origin spelt in capitals", 'HTTP://127.0.0.1:8080/x', OWN],
    ['an address that cannot be read', 'http://', OWN],
    ['about:blank', 'about:blank', OWN],
  ])('frames %s with %p', (_, address, tokens) => {
    expect(frameSandbox(address, APP)).toBe(tokens);
    // Never the app's tab, never dialogs, and the windows it opens keep the sandbox.
    expect(frameSandbox(address, APP)).not.toMatch(
      /allow-top-navigation|allow-modals|allow-popups-to-escape-sandbox/,
    );
  });
});

// The host is what follows the @, unless a backslash or # ended it earlier. Letter case is folded
// and a port such as 8443 is kept, while an address with an empty host or a scheme other than http
// and https has no origin.
describe('originOf', () => {
  // Only what is surely the club's page is: an address read another way gives another origin.
  it.each([
    ['https://club.example/area?x=1', 'https://club.example'],
    ['HTTPS://Club.Example:8443/a', 'https://club.example:8443'],
    ['http://127.0.0.1:8080/teste-localizacao', 'http://127.0.0.1:8080'],
    ['https://club.example.other.example/', 'https://club.example.other.example'],
    ['https://club.example@other.example/', 'https://other.example'],
    ['https://other.example\\@club.example/', 'https://other.example'],
    ['https://other.example#@club.example', 'https://other.example'],
    ['https:///club.example', undefined],
    ['javascript://club.example/%0aalert(1)', undefined],
    ['about:blank', undefined],
    [undefined, undefined],
  ])('%p is of %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
