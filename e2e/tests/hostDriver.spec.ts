import { expect, test, type HostDriver } from '../support/host';

// Requests sent from the launcher page, past the fixture services: the host's server refuses these downloads (404).
const send = (host: HostDriver, path: string) =>
  host.page.evaluate((address) => fetch(address).then((response) => response.status), path);

/**
 * Waits until the request sent last is judged a failure, so those sent before it were judged too (the browser
 * reports requests in order), then takes that failure off the test's errors.
 */
async function lastOneFails(host: HostDriver, path: string) {
  expect(await send(host, path)).toBe(404);
  const failure = `request failed: ${new URL(path, host.page.url()).href} (status 404)`;
  await expect.poll(() => host.errors.at(-1)).toBe(failure);
  expect(host.errors).toEqual([failure]);
  host.errors.length = 0;
}

test.describe('failed requests in a browser road', () => {
  test('fail the road where the road made nothing fail', async ({ host }) => {
    await lastOneFails(host, '/svc/cs/download?dentryId=nothing-here');
  });

  test('may fail while their service is switched to a failure, and only then', async ({ host }) => {
    await host.setServiceMode('news', 'error');
    await lastOneFails(host, '/svc/cs/download?dentryId=while-another-fails');
    await host.setServiceMode('cs', 'error');
    expect(await send(host, '/svc/cs/download?dentryId=while-failing')).toBe(404);
    await host.setServiceMode('cs', 'ok');
    await lastOneFails(host, '/svc/cs/download?dentryId=once-back');
  });

  test('may fail while the network is down, and only then', async ({ host }) => {
    await host.setNetwork(false);
    expect(await send(host, '/svc/cs/download?dentryId=offline')).toBe(404);
    await host.setNetwork(true);
    await lastOneFails(host, '/svc/cs/download?dentryId=online-again');
  });

  test('may fail where the road declared it, narrowly', async ({ host }) => {
    host.expectFailedRequests(/\/svc\/cs\/download\?dentryId=declared$/);
    expect(await send(host, '/svc/cs/download?dentryId=declared')).toBe(404);
    await lastOneFails(host, '/svc/cs/download?dentryId=declared-too');
  });
});
