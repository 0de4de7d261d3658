// The tag package's calls to the host's configuration and to the tag subscription service of the channel host.
// Each call only builds and sends its request; a failure rejects with a `NetApiError` (a message and a code).
import { QoInstances } from 'react-hivecraft-wrapper';
import { CResRequest, EleClient } from 'rn-client';
import { callHostCallback, type HostOk } from 'rn-common/host';
import { headerText, vornAuthorization } from 'rn-common/request';
import { bool, idText, list, num, readAnswer, record, required, type Shape } from 'rn-common/answers';
import type { TagId } from '../model/tagNode';
import { HttpMethod } from './HttpMethod';

/** The component whose service configuration holds `channel_host`. */
export const CHANNEL_COMPONENT_ID = 'com.qo.zel.component.ele-channel';

export const FAILURE_TEXT = '请求失败';

/** What every call rejects with: no request headers, no URL, only what went wrong. */
export class NetApiError extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'NetApiError';
    this.code = code;
  }

  toJSON(): { message: string; code: string } {
    return { message: this.message, code: this.code };
  }
}

export interface SubscribedState {
  existed: boolean;
}

export interface SubscribedTag {
  title: string;
}

export interface SubscribeAnswer {
  /** The user's number of subscriptions after this one. */
  subscribe_num: number;
  tags: SubscribedTag[];
}

export interface UnsubscribeAnswer {
  tags: SubscribedTag[];
}

/** The shape of the three subscription calls: the channel host, the app key, the channel, its type and the tags. */
export type SubscriptionCall<A> = (
  host: string,
  appKey: string,
  channelId: TagId | undefined,
  channelType: string,
  ids: readonly TagId[],
  bizType?: string,
) => Promise<A>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toNetApiError(error: unknown): NetApiError {
  if (error instanceof NetApiError) return error;
  const code = isRecord(error) && (typeof error.code === 'string' || typeof error.code === 'number') ? String(error.code) : '';
  const data = isRecord(error) ? error.data : undefined;
  const message = isRecord(data) && typeof data.message === 'string' && data.message ? data.message : FAILURE_TEXT;
  return new NetApiError(message, code || 'UNKNOWN');
}

/** The learning services' authorisation, and the business type when there is one. */
export function subscriptionHeaders(appKey: string, bizType?: string): Record<string, string> {
  const biz = typeof bizType === 'string' ? headerText(bizType) : '';
  return {
    'X-Vorn-Authorization': vornAuthorization(appKey),
    ...(biz !== '' ? { 'zel-biz-type': biz } : {}),
  };
}

function subscribesPath(host: string, channelId: TagId | null | undefined): string {
  // Without a channel the path would name the collection of every channel.
  if (channelId === undefined || channelId === null || channelId === '') throw new NetApiError(FAILURE_TEXT, 'NO_CHANNEL');
  return `${host.replace(/\/+$/, '')}/v2/channels/${encodeURIComponent(String(channelId))}/tag_subscribes`;
}

function tagQuery(channelType: string, ids: readonly TagId[]): string {
  const pairs = [
    `channel_type=${encodeURIComponent(channelType)}`,
    ...ids.map((id) => `tag_ids=${encodeURIComponent(String(id))}`),
  ];
  return pairs.join('&');
}

async function send(request: CResRequest): Promise<unknown> {
  try {
    // The client answers the decoded JSON body.
    return (await new EleClient().request(request)) as unknown;
  } catch (error) {
    throw toNetApiError(error);
  }
}

function badAnswer(): NetApiError {
  return new NetApiError(FAILURE_TEXT, 'BAD_ANSWER');
}

// The subscribed tags name the choice in the toast: an answer without its list of them tells nothing of what was
// done, and is taken for a failure. Entries without a title name nothing and are passed over.
const tagsShape = list(record({ title: required(idText()) }));
const hasTagList = (answer: unknown) => isRecord(answer) && Array.isArray(answer.tags);

const stateShape = record({ existed: bool() });
const subscribeShape = record({ subscribe_num: num(), tags: tagsShape });
const unsubscribeShape = record({ tags: tagsShape });

/** The answer read through its shape; one that does not read (or has no list of tags where it needs one) fails. */
function readOr<T>(answer: unknown, shape: Shape<T>, needsTags = false): T {
  if (needsTags && !hasTagList(answer)) throw badAnswer();
  const read = readAnswer(answer, shape);
  if (!read.ok) throw badAnswer();
  return read.value;
}

/** The host's service configuration of the channel as JSON text. */
export function getServiceConfig(): Promise<string> {
  return callHostCallback(QoInstances.zel_hivecraft, 'getServiceConfig', (host, ok: HostOk<unknown>, fail) =>
    host.getServiceConfig({ componentId: CHANNEL_COMPONENT_ID }, ok, fail),
  ).then((answer) => (typeof answer === 'string' ? answer : JSON.stringify(answer ?? {})));
}

/** Whether this combination of tags is subscribed in the channel. */
export async function isTagSubscribed2Server(
  host: string,
  appKey: string,
  channelId: TagId | undefined,
  channelType: string,
  ids: readonly TagId[],
  bizType?: string,
): Promise<SubscribedState> {
  const url = `${subscribesPath(host, channelId)}/state?${tagQuery(channelType, ids)}`;
  const answer = await send(new CResRequest(url).method(HttpMethod.GET).headers(subscriptionHeaders(appKey, bizType)));
  return { existed: readOr(answer, stateShape).existed === true };
}

/** Subscribes the user to the combination; answers the user's number of subscriptions and the tags' titles. */
export async function subscribeTag2Server(
  host: string,
  appKey: string,
  channelId: TagId | undefined,
  channelType: string,
  ids: readonly TagId[],
  bizType?: string,
): Promise<SubscribeAnswer> {
  const answer = await send(
    new CResRequest(subscribesPath(host, channelId))
      .method(HttpMethod.POST)
      .headers(subscriptionHeaders(appKey, bizType))
      .body({ channel_type: channelType, tag_ids: [...ids] }),
  );
  const read = readOr(answer, subscribeShape, true);
  return { subscribe_num: read.subscribe_num ?? 0, tags: read.tags };
}

/** Cancels the subscription of the combination; answers the tags' titles. */
export async function unsubscribeTag2Server(
  host: string,
  appKey: string,
  channelId: TagId | undefined,
  channelType: string,
  ids: readonly TagId[],
  bizType?: string,
): Promise<UnsubscribeAnswer> {
  const url = `${subscribesPath(host, channelId)}?${tagQuery(channelType, ids)}`;
  const answer = await send(new CResRequest(url).method(HttpMethod.DELETE).headers(subscriptionHeaders(appKey, bizType)));
  return { tags: readOr(answer, unsubscribeShape, true).tags };
}

export const NetApi = { getServiceConfig, isTagSubscribed2Server, subscribeTag2Server, unsubscribeTag2Server } satisfies {
  getServiceConfig: () => Promise<string>;
  isTagSubscribed2Server: SubscriptionCall<SubscribedState>;
  subscribeTag2Server: SubscriptionCall<SubscribeAnswer>;
  unsubscribeTag2Server: SubscriptionCall<UnsubscribeAnswer>;
};

export default NetApi;
