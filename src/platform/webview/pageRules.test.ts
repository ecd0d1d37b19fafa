import { isWebAddress, withViewport } from './pageRules';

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
});
