// Compile-time checks, run by the type check: each @ts-expect-error line must stay an error.
import { createAppDetailStore, createGetRankStore } from './Stores';
import { downlaod, getAppDetail, getRank } from './Actions';

const detailStore = createAppDetailStore();
detailStore.dispatch(getAppDetail('res-1', 'mkt-1'));
detailStore.dispatch(downlaod('res-1'));
// @ts-expect-error the app detail's store takes no rank action
detailStore.dispatch(getRank('views'));
// @ts-expect-error an action type no reducer knows
detailStore.dispatch({ type: 'GET_APP_DETAL_FULFILLED', payload: {} });
// @ts-expect-error a download address is a text
detailStore.dispatch({ type: 'DOWNLOAD_FULFILLED', payload: { download_url: 1 } });

const rankStore = createGetRankStore();
// @ts-expect-error a rank type is one of the three
rankStore.dispatch(getRank('downloads'));
const pkgs: string[] | undefined = rankStore.getState().views_pkgArray;
// @ts-expect-error the rank store keeps package lists by rank type only
void rankStore.getState().weekly_pkgArray;

void pkgs;
