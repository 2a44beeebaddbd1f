import { isLoopbackOrigin } from './origins';

describe('isLoopbackOrigin', () => {
  it.each([
    ['http://127.0.0.1:8790', true],
    ['http://localhost:19006', true],
    ['https://localhost', true],
    ['http://[::1]:8081', true],
    ['http://127.1.2.3:8080', true],
    ['http://127.0.0.1:80', false],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://evil.example#@127.0.0.1', false],
    ['http://user@127.0.0.1', false],
    ['file://', false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});
