// Compile-time checks of the class honour and audit actions, run by the type check: each @ts-expect-error line must
// stay an error.
import * as types from '../constants/ActionTypes';
import { deleteHonor, fetchHonorList } from '../pages/honor/actions/index';
import honorList, { initialHonorListState } from '../pages/honor/reducers/HonorList';
import { postHonor, uploadImages } from '../pages/honorPost/actions/index';
import { FAILED, SUCCESS } from '../pages/honorPost/constants/index';
import honorPost, { initialHonorPostState } from '../pages/honorPost/reducers/honorPost';
import { deleteAudit, fetchTopicList } from '../pages/auditList/actions/index';
import { FetchMode } from '../pages/auditList/constants/index';
import configureStore from './configureStore';

const store = configureStore();

// Thunks hand back what they return: the delete completes with the answer's data.
const deleted: Promise<unknown> = store.dispatch(deleteHonor('30021', 'honor-1', 'biz'));
const loaded: Promise<void> = store.dispatch(fetchHonorList('30021', true, Date.now()));
void store.dispatch(uploadImages([{ uuid: 'local-1' }]));
void store.dispatch(postHonor(2000, 'title', '<p></p>', [{ uuid: 'p', upload: SUCCESS, dentryId: 'd' }]));
void store.dispatch(fetchTopicList(true, true, 'biz'));
void store.dispatch(deleteAudit());

// @ts-expect-error a honour page arrives as a list of honours
store.dispatch({ type: types.HONOR_RECEIVE_ACTION, payload: { honorList: 'none', honorScopeID: 1, isFirstLoading: true } });
// @ts-expect-error a delete names its honour in the payload and the meta
store.dispatch({ type: types.HONOR_BEGIN_DELETE_ACTION, payload: { honorId: 'h', isStartingDel: true } });
// @ts-expect-error an upload state is one of the three
honorPost(initialHonorPostState, { type: types.HONOR_FINISH_UPLOAD_IMAGE, photos: { uuid: 'p', upload: 7 } });
// @ts-expect-error a post ends with its outcome
honorPost(initialHonorPostState, { type: types.HONOR_FINISH_POST });
// @ts-expect-error an audit request names its fetch mode
store.dispatch({ type: types.REQUEST_AUDIT_LIST, payload: { mode: 'MORE' } });
// @ts-expect-error a received audit page says whether it failed
store.dispatch({ type: types.RECEIVE_AUDIT_LIST, payload: { count: 0, data: [], mode: FetchMode.FIRSTLOADING, page: 1 } });
// @ts-expect-error the honour list is keyed by its action types only
honorList(initialHonorListState, { type: 'HONOR_DELETE_SUCCEED_ACTION' });

store.dispatch({ type: types.HONOR_FINISH_UPLOAD_IMAGE, photos: { uuid: 'p', upload: FAILED } });
void [deleted, loaded];
