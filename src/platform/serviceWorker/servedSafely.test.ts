/*
 * Runs a table of addresses through servedSafely: https passes whatever the host, plain http only
 * for this machine's own names, compared whole, so 127.0.0.1.example.com fails, and a file address
 * fails on its protocol.
 */
import { servedSafely } from './servedSafely';

describe('where the browser build keeps its files on the device', () => {
  it.each([
    ['https://clube.example.com.br/associado', true],
    ['https://192.168.0.10:8443/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:8181/login', true],
    ['http://[::1]:8080/', true],
    ['http://clube.example.com.br/', false],
    ['http://192.168.0.10:8080/', false],
    ['http://127.0.0.1.example.com/', false],
    ['file:///home/dev/dist/index.html', false],
  ])('%s: %s', (address, expected) => {
    expect(servedSafely(new URL(address))).toBe(expected);
  });
});
