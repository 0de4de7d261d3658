// The static failover mirror of the channel services: where it keeps its copy of a GET's answer, and the fetch of
// that copy when the live service answers 5xx or 429.
import { md5 } from 'js-md5';
import { CResRequest, type Method } from 'rn-client';
import FailOverModule, { type FailOverParam } from '../modules/FailOverModule';
import { client, isIos, rejectWith, type Headers } from './client';

export type Transform<T> = (answer: unknown) => T | Promise<T>;

// Answers the mirror holds no copy of: user-bound, posted or paged lists.
function mirrorRefuses(path: string): boolean {
  const has = (part: string) => path.includes(part);
  return (
    has('/v2/resources/types/tops') ||
    has('/v1/user_limits/actions/query') ||
    has('/v1/recommends/rules/') ||
    has('/v1/channels/messages') ||
    has('/v1/app/resources') ||
    has('/v1/app/resource_pool/tags/tree') ||
    (has('/v1/rules/') && has('/resources')) ||
    (has('/v1/app/channels/') && has('/resources')) ||
    (has('/v1/app/channels/') && has('/tags/tree'))
  );
}

function gatewayOf(host: string): string | undefined {
  if (host.includes('elearning-channel-gateway')) return 'elearning_channel_gateway';
  if (host.includes('elearning-library-gateway')) return 'elearning_library_gateway';
  return undefined;
}

/** Java-style text hash: code units folded by 31 with a signed 32-bit wrap. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

// The legacy unescape: %XX and %uXXXX give their code; a plus sign stays.
function legacyDecode(value: string): string {
  return value.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}

/** The mirror's key of a path: its query decoded, the last value of a name kept, sorted by name and rebuilt. */
export function mirrorKeyOf(path: string): string {
  const mark = path.indexOf('?');
  if (mark < 0) return path;
  const rest = path.slice(mark + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.delete(name);
    pairs.set(name, legacyDecode(value));
  }
  const sorted = [...pairs.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const rebuilt = sorted
    .map(
      ([name, value], i) =>
        `${i === 0 ? '?' : '&'}${name}=${name === 'catalog' || name === 'custom_tags' ? encodeURIComponent(value) : value}`,
    )
    .join('');
  return path.slice(0, mark) + rebuilt;
}

function bucketOf(fileName: string, directoryCount: unknown): number {
  const count = Number(directoryCount);
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.abs(hashText(fileName)) % Math.floor(count);
}

/** Where the mirror keeps its copy of the answer to `path` on `host`; undefined when the host has no mirror. */
export function mirrorUrlOf(host: string, path: string, param: FailOverParam): string | undefined {
  const gateway = gatewayOf(host);
  if (!gateway || !param.hostFailOver) return undefined;
  const fileName = md5(mirrorKeyOf(path));
  const folders = [param.appId, param.bizType, param.language]
    .filter((f) => !!f)
    .map((f) => `${f}/`)
    .join('');
  return `${param.hostFailOver}/api-static-${gateway}/${folders}${bucketOf(fileName, param.directoryCount)}/${fileName}.json`;
}

async function mirrorFile(url: string, headers: Headers | undefined): Promise<unknown> {
  if (isIos()) {
    // The host hands the file's text back as a JSON string.
    const text = JSON.parse(await FailOverModule!.getHttpStingContent(url)) as unknown;
    return JSON.parse(String(text)) as unknown;
  }
  const file: unknown = await client.request(new CResRequest(url).method(CResRequest.GET).headers(headers));
  if (file === undefined) throw new Error('empty mirror file');
  return typeof file === 'string' ? (JSON.parse(file) as unknown) : file;
}

/** The mirror's copy of a failed GET; rejects with the live request's failure text when there is none. */
export async function requestStaticMirror<T>(
  method: Method,
  host: string,
  path: string,
  headers: Headers | undefined,
  transform: Transform<T> | undefined,
  failureText: string,
): Promise<T> {
  if (!FailOverModule || method !== CResRequest.GET || !path || mirrorRefuses(path)) return rejectWith(failureText);
  let url: string | undefined;
  try {
    url = mirrorUrlOf(host, path, await FailOverModule.getFailOveParam());
  } catch {
    url = undefined;
  }
  if (!url) return rejectWith(failureText);
  try {
    const answer = await mirrorFile(url, headers);
    return transform ? await transform(answer) : (answer as T);
  } catch {
    return rejectWith(failureText);
  }
}
