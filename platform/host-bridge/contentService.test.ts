/*
 * Exercises the content service against fixture services: a picture is read, a token is requested
 * through the progress callback and handed back, and the file is posted and then downloaded. The
 * failing cases break that chain at the token or at the local picture. Uploads are reset before
 * each test because the fixture keeps them between calls.
 */
import { FIXTURE_ORIGIN, serviceBase } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { issueUploadToken, resetUploads, uploadedFile } from 'fixtures/services/uploads';
import { createContentService } from './contentService';
import type { UploadProgress } from './types';

startFixtureServices();
beforeEach(() => resetUploads());

/**
 * The blob's type is sent as the upload's `Content-Type`, and the first test expects it back from
 * the stored file and the download.
 */
const picture = () => new Blob([Uint8Array.of(137, 80, 78, 71)], { type: 'image/png' });

/**
 * Each call makes a service with its own map of waiting tokens, so a token must go back through
 * the same object that asked for it.
 */
function service(tokenWaitMs?: number) {
  return createContentService({
    csBase: serviceBase(FIXTURE_ORIGIN, 'cs'),
    uploadBase: serviceBase(FIXTURE_ORIGIN, 'upload'),
    tokenWaitMs,
    readPhoto: (uuid) => (uuid === 'known' ? Promise.resolve(picture()) : Promise.reject(new Error('unknown'))),
    // Offers one id more than requested, up to three, so the service's own trimming is put to the
    // test.
    selectPhotos: (multi) => Promise.resolve(['a', 'b', 'c'].slice(0, multi + 1)),
  });
}

const args = { serviceName: 'svc', uuid: 'known', remoteDstPath: '/svc/app/known', tag: '', scope: 1 };

describe('the host content service', () => {
  it('stores a picture with the token issued for it and serves it by its new dentry id', async () => {
    const content = service();
    // The token may be answered inside the callback, because the upload registers its wait under
    // `event.key` before it reports progress.
    const answer = await content.zel_cs_transition.upload(args, (event) => {
      const token = issueUploadToken(String(event.returnMessage.path), String(event.returnMessage.dentryId));
      content.zel_cs_transition.transmitTokenInfo({ key: event.key, result: 'true', detailParam: { ...token } });
    });
    const dentryId = answer.returnMessage.dentry_id!;
    expect(uploadedFile(dentryId)?.type).toBe('image/png');
    const url = await new Promise<string>((resolve) => content.cs.getDownLoadUrlByDentryId({ dentryId, size: 80 }, resolve));
    const served = await fetch(url);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(Uint8Array.of(137, 80, 78, 71));
  });

  it.each<[string, (content: ReturnType<typeof service>, event: UploadProgress) => void]>([
    [
      'a token issued for another file',
      (content, event) => {
        // The answer says 'true', so the wait resolves and the upload goes on to post; the failure
        // then comes from the mismatched dentry id.
        const token = issueUploadToken(String(event.returnMessage.path), 'another-file');
        content.zel_cs_transition.transmitTokenInfo({ key: event.key, result: 'true', detailParam: { ...token } });
      },
    ],
    [
      'a refused token',
      (content, event) => content.zel_cs_transition.transmitTokenInfo({ key: event.key, result: 'false', detailParam: {} }),
    ],
  ])('fails an upload with %s and stores nothing', async (_, answer) => {
    const content = service();
    let stored: string | undefined;
    await expect(
      content.zel_cs_transition.upload(args, (event) => {
        // Recorded before answering, since a failed upload returns no id to look up afterwards.
        stored = String(event.returnMessage.dentryId);
        answer(content, event);
      }),
    ).rejects.toThrow();
    expect(uploadedFile(stored!)).toBeUndefined();
  });

  it('fails an upload whose token never comes, and a picture the device does not hold', async () => {
    vi.useFakeTimers();
    try {
      const waiting = service(1000).zel_cs_transition.upload(args);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const outcome = expect(waiting).rejects.toThrow('no upload token');
      // The async variant lets the picture promise settle first; only then does the upload start
      // its 1000 ms token timer.
      await vi.advanceTimersByTimeAsync(1000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
    // Reading the picture fails before any token is requested, so the reader's own error comes
    // through.
    await expect(service().zel_cs_transition.upload({ ...args, uuid: 'elsewhere' })).rejects.toThrow('unknown');
  });

  it('hands the selector at most what it asked for', async () => {
    // For `multi` 2 the stub returns a, b and c, and the service cuts the list to the first two.
    await expect(service().zel_photoselector.select({ previewZoom: {}, multi: 2 })).resolves.toEqual({ file: ['a', 'b'] });
  });
});
