// One way to the host's callback-style calls: each becomes a promise that rejects with a `HostCallError`.
import { QoInstances } from 'react-hivecraft-wrapper';

export type HostCallFailure = 'missing' | 'failed' | 'badJson';

/** Why a host call gave nothing usable: no host instance, a failure answer, or an answer that is not a JSON object. */
export class HostCallError extends Error {
  readonly reason: HostCallFailure;

  constructor(message: string, reason: HostCallFailure) {
    super(message);
    this.name = 'HostCallError';
    this.reason = reason;
  }
}

export type HostOk<T> = (value: T) => void;
export type HostFail = (error: unknown) => void;

// A failure answer may be an error, a text, or the JSON text of {message}.
function failureMessage(error: unknown, operation: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) {
    try {
      const parsed: unknown = JSON.parse(error);
      if (parsed && typeof parsed === 'object' && 'message' in parsed && typeof parsed.message === 'string') {
        return parsed.message;
      }
    } catch {
      // not JSON: the text is the message
    }
    return error;
  }
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string' && error.message) {
    return error.message;
  }
  return `${operation} failed`;
}

/**
 * Runs one callback-style host operation (success first, failure second) as a promise. The instance is read by the
 * caller at call time; a missing instance rejects with reason 'missing', a failure answer (or a throw) with 'failed'.
 * Only the first answer counts. `T` is what the success callback receives (give it as the `ok` parameter's type).
 */
export function callHostCallback<T, I = unknown>(
  instance: I | null | undefined,
  operation: string,
  invoke: (instance: I, ok: HostOk<T>, fail: HostFail) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (instance === null || instance === undefined) {
      reject(new HostCallError(`no host instance for ${operation}`, 'missing'));
      return;
    }
    const fail = (error: unknown) => reject(new HostCallError(failureMessage(error, operation), 'failed'));
    try {
      invoke(instance, resolve, fail);
    } catch (error) {
      fail(error);
    }
  });
}

/** A host answer as a JSON object: JSON text of an object, or an object handed over as it is. */
export function parseHostObject(answer: unknown, operation: string): Record<string, unknown> {
  let value = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      throw new HostCallError(`${operation} answered text that is not JSON`, 'badJson');
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HostCallError(`${operation} answered no JSON object`, 'badJson');
  }
  return value as Record<string, unknown>;
}

async function objectCall(operation: 'getServiceConfig' | 'getComponentConfig', componentId: string) {
  const answer = await callHostCallback(QoInstances.zel_hivecraft, operation, (host, ok: HostOk<unknown>, fail) =>
    host[operation]({ componentId }, ok, fail),
  );
  return parseHostObject(answer, operation);
}

/** The component's service configuration (base URLs and options) as the host gives it. */
export function getServiceConfig(componentId: string): Promise<Record<string, unknown>> {
  return objectCall('getServiceConfig', componentId);
}

/** The component's settings; an empty answer is not an object and rejects with 'badJson'. */
export function getComponentConfig(componentId: string): Promise<Record<string, unknown>> {
  return objectCall('getComponentConfig', componentId);
}

/** The host's language type, as in "zh-CN". */
export async function getLanguageType(): Promise<string> {
  const answer = await callHostCallback(QoInstances.zel_hivecraft, 'getLanguageType', (host, ok: HostOk<unknown>, fail) =>
    host.getLanguageType(ok, fail),
  );
  if (typeof answer !== 'string') throw new HostCallError('getLanguageType answered no text', 'badJson');
  return answer;
}

/**
 * The host's language code ("en", "zh-CN", …), or nothing when there is no host or it gives no code; rejects when the
 * host's call fails.
 */
export async function getLanguageCode(): Promise<string | undefined> {
  try {
    return (await getLanguageType()) || undefined;
  } catch (error) {
    if (error instanceof HostCallError && error.reason !== 'failed') return undefined;
    throw error;
  }
}

export interface AppKeyAnswer {
  appKey: string;
  bizType: string;
}

/**
 * The app key for a page that gives none: the host's app id (the empty text when it gives none). The host knows no
 * business type of its own. Rejects without a host or when the host fails.
 */
export async function getAppKey(): Promise<AppKeyAnswer> {
  const hivecraft = QoInstances.zel_hivecraft;
  if (!hivecraft) throw new HostCallError('no host instance for getZelAppId', 'missing');
  return { appKey: (await hivecraft.getZelAppId()) ?? '', bizType: '' };
}
