/*
 * Checks that refusedByHost keeps three answers apart: opened (false), refused (true) and
 * undefined for text that is not JSON.
 */
import { refusedByHost } from './serverLinks';

describe("the host's answer to opening a server link", () => {
  it.each([
    ['{"result":true}', false],
    ['{"result":false}', true],
    ['{}', true],
    ['{"result":null}', true],
    ['null', true],
    ['', undefined],
    ['not json', undefined],
  ])('%j refused: %s', (answer, refused) => {
    expect(refusedByHost(answer)).toBe(refused);
  });
});
