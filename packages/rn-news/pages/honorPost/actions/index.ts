import { QoInstances } from 'react-hivecraft-wrapper';
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsDispatch, NewsGetState, NewsThunk } from '../../../store/NewsThunk';
import { debugLog } from '../../../utils/debugLog';
import { categoryListShape, madeCategoryShape, uploadTokenShape } from '../../../utils/answerShapes';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest } from '../../../utils/network/index';
import { isRecord } from '../../../utils/records';
import { Toast } from '../../../utils/Toast';
import {
  CLASS_SCOPE_TYPE,
  downloadUrl,
  extraOf,
  fetchShaped,
  newsBaseFromConfig,
  uploadServiceName,
} from '../../honor/actions/classRequests';
import { fetchHonorList } from '../../honor/actions/fetchHonor';
import type { HonorScopeId } from '../../honor/types';
import { FAILED, SUCCESS, WAITING, type HonorPhoto } from '../constants/index';
import type { HonorRemoveAllImageAction, HonorResetNetworkStateAction } from '../types';

export const TOKEN_PATH = 'cs/tokens';
export const CATEGORY_PATH = 'categories?scope_type=11&size=100&scope_id=${scope_id}';
export const CREATE_CATEGORY_PATH = 'categories';
export const POST_PATH = 'news';
/** The app id in an upload's path when the host cannot tell it. */
export const NO_APP_ID = 'noappid';
/** Size of a posted photo's picture on the post page. */
export const PHOTO_SIZE = 80;
/** Name of a class's honour category: the scope id and this text. */
export const HONOR_CATEGORY_SUFFIX = '班级荣誉';
export const UPLOAD_FAILED = '上传失败';

type Dispatch = NewsDispatch;

/** The host's question of a running upload; `type` 1 asks for its token. */
interface UploadProgress {
  type: number;
  key: string;
  returnMessage: Record<string, unknown>;
}

async function appId(): Promise<string> {
  try {
    const id: unknown = await QoInstances.zel_hivecraft?.getZelAppId();
    return typeof id === 'string' && id ? id : NO_APP_ID;
  } catch {
    return NO_APP_ID;
  }
}

const isHeld = (getState: NewsGetState, uuid: string) => getState().honorPost.photos.some((p) => p.uuid === uuid);

/** One upload ended without a stored picture: its photo leaves the list, with the toast while it was held. */
function uploadFailed(dispatch: Dispatch, getState: NewsGetState, uuid: string): void {
  if (isHeld(getState, uuid)) Toast.show(UPLOAD_FAILED);
  dispatch({ type: types.HONOR_FINISH_UPLOAD_IMAGE, photos: { uuid, upload: FAILED } });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The host's token question of an upload: a record, or its JSON text. */
function progressOf(event: unknown): UploadProgress | undefined {
  let record: unknown = event;
  if (typeof event === 'string') {
    try {
      record = JSON.parse(event);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record) || !isRecord(record.returnMessage)) return undefined;
  return { type: Number(record.type), key: textOf(record.key), returnMessage: record.returnMessage };
}

/**
 * Asks the news service for the token the upload asked for and hands it to the host. When that fails, `onFailed`
 * runs first, then the host is told, so it ends the upload instead of waiting for a token that never comes.
 */
async function answerTokenQuestion(base: string, event: UploadProgress, onFailed: () => void): Promise<void> {
  const transition = QoInstances.zel_cs_transition;
  const question = event.returnMessage;
  try {
    // The token request never carries the business context.
    const body = {
      token_type: question.token_type,
      path: question.path,
      dentry_id: question.dentryId,
      scope: 1,
      params: question.params,
    };
    const data = await fetchShaped(new NetRequest(`${base}${TOKEN_PATH}`, {}, body, HttpMethod.POST, {}), uploadTokenShape);
    const detailParam = { token: data.token, policy: data.policy, date_time: data.date_time, expire_at: data.expire_at };
    transition?.transmitTokenInfo({ key: event.key, result: 'true', detailParam });
  } catch (failure) {
    debugLog('upload token failed: %o', failure instanceof Error ? failure.message : failure);
    onFailed();
    transition?.transmitTokenInfo({ key: event.key, result: 'false', detailParam: {} });
  }
}

async function uploadOne(
  dispatch: Dispatch,
  getState: NewsGetState,
  uuid: string,
  base: string,
  serviceName: string,
  app: string,
) {
  const transition = QoInstances.zel_cs_transition;
  if (typeof transition?.upload !== 'function') {
    uploadFailed(dispatch, getState, uuid);
    return;
  }
  let tokenFailed = false;
  const onTokenFailed = () => {
    if (tokenFailed) return;
    tokenFailed = true;
    uploadFailed(dispatch, getState, uuid);
  };
  const onProgress = (event: unknown) => {
    const progress = progressOf(event);
    if (progress?.type === 1) void answerTokenQuestion(base, progress, onTokenFailed);
  };
  try {
    const answer: unknown = await transition.upload(
      { serviceName, uuid, remoteDstPath: `/${serviceName}/${app}/${uuid}`, tag: '', scope: 1 },
      onProgress,
    );
    if (tokenFailed) return;
    const dentryId = isRecord(answer) && isRecord(answer.returnMessage) ? textOf(answer.returnMessage.dentry_id) : '';
    if (!dentryId) {
      uploadFailed(dispatch, getState, uuid);
      return;
    }
    const url = await downloadUrl('cs', dentryId, PHOTO_SIZE);
    dispatch({ type: types.HONOR_FINISH_UPLOAD_IMAGE, photos: { uuid, upload: SUCCESS, dentryId, url } });
  } catch (failure) {
    debugLog('upload failed: %o', failure instanceof Error ? failure.message : failure);
    if (!tokenFailed) uploadFailed(dispatch, getState, uuid);
  }
}

/**
 * Uploads the chosen photos (entries holding their `uuid`) side by side; each end updates its own entry. The
 * business context is not used: uploads and their tokens go without it.
 */
export function uploadImages(photos: HonorPhoto[], _bizContextId?: string): NewsThunk {
  return async (dispatch, getState) => {
    const app = await appId();
    let base = '';
    let serviceName = '';
    try {
      base = await newsBaseFromConfig();
      serviceName = await uploadServiceName();
    } catch (failure) {
      debugLog('upload configuration failed: %o', failure instanceof Error ? failure.message : failure);
    }
    const waiting: HonorPhoto[] = photos.map((photo) => ({ uuid: photo.uuid, upload: WAITING }));
    dispatch({ type: types.HONOR_REQUEST_UPLOAD_IMAGE, photos: waiting });
    // Without the news service (for the tokens) or the content service's name nothing can upload.
    if (!base || !serviceName) {
      for (const { uuid } of waiting) uploadFailed(dispatch, getState, uuid);
      return;
    }
    await Promise.all(waiting.map(({ uuid }) => uploadOne(dispatch, getState, uuid, base, serviceName, app)));
  };
}

/** Removes one photo (or each of a list) from the honour being written. */
export function removeImage(photo: HonorPhoto | HonorPhoto[]): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.HONOR_REMOVE_IMAGE, photos: photo });
  };
}

export function removeAllImages(): HonorRemoveAllImageAction {
  return { type: types.HONOR_REMOVE_ALL_IMAGE };
}

export function resetNetworkState(): HonorResetNetworkStateAction {
  return { type: types.HONOR_RESET_NETWORK_STATE };
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };
const escapeAttribute = (value: string) => value.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);

/** The honour's HTML: the description, then one paragraph per photo, inside one outer paragraph. */
export function honorContent(content: string, photos: HonorPhoto[]): string {
  const pictures = photos
    .map((photo) => `<p><img data-src="${escapeAttribute(photo.dentryId ?? '')}" width="320" height="240"></p>`)
    .join('');
  return `<p>${content}${pictures}</p>`;
}

/** The class's honour category: the first the service lists, or one made now for the class's first honour. */
async function honorCategory(base: string, scopeId: HonorScopeId, bizContextId?: string): Promise<string> {
  const extra = extraOf(bizContextId);
  const listed = await fetchShaped(
    new NetRequest(`${base}${CATEGORY_PATH}`, { scope_id: scopeId }, {}, HttpMethod.GET, extra),
    categoryListShape,
  );
  const first = listed.items.find((category) => category.id !== '');
  if (first) return first.id;
  const createBase = await getHost('news_url');
  const body = { name: `${textOf(scopeId)}${HONOR_CATEGORY_SUFFIX}`, scope_type: CLASS_SCOPE_TYPE, scope_id: scopeId };
  const made = await fetchShaped(
    new NetRequest(`${createBase}${CREATE_CATEGORY_PATH}`, {}, body, HttpMethod.POST, extra),
    madeCategoryShape,
  );
  if (!made.id) throw new Error('category answer without id');
  return made.id;
}

/**
 * Posts a class honour: the title, the description already in HTML, and the uploaded photos. The outcome reaches
 * the page through the slice only: `HONOR_FINISH_POST` ends every post, and a successful one reloads the class's list.
 */
export function postHonor(
  scopeId: HonorScopeId,
  title: string,
  content: string,
  photos: HonorPhoto[],
  bizContextId?: string,
): NewsThunk {
  return async (dispatch) => {
    dispatch({ type: types.HONOR_REQUEST_POST });
    try {
      const base = await newsBaseFromConfig();
      if (!base) throw new Error('no news_url in the service configuration');
      const category = await honorCategory(base, scopeId, bizContextId);
      const body = {
        title,
        summary: title,
        content: honorContent(content, photos),
        categories: [category],
        thumbnail: photos[0]?.dentryId ?? '',
        layout: 2,
        scope_id: scopeId,
        scope_type: CLASS_SCOPE_TYPE,
      };
      await NetClient.fetch(new NetRequest(`${base}${POST_PATH}`, {}, body, HttpMethod.POST, extraOf(bizContextId)));
    } catch (failure) {
      debugLog('honour post failed: %o', failure instanceof Error ? failure.message : failure);
      dispatch({ type: types.HONOR_FINISH_POST, success: false });
      return;
    }
    dispatch({ type: types.HONOR_FINISH_POST, success: true });
    void dispatch(fetchHonorList(scopeId, true, Date.now(), bizContextId));
  };
}

/** The five posting actions the page binds to the store. */
export const honorPostActions = { uploadImages, removeImage, removeAllImages, resetNetworkState, postHonor };

export type HonorPostActions = typeof honorPostActions;
