/*
 * Binds the praise list to the store, keyed by `newsId`, so the preview and the full screen of one
 * item read the same entry. The request goes out through `actions`, and its result returns as
 * `data`.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { entryOf } from '../../../utils/keyed';
import { requestPraises } from '../actions/index';
import type { PraiseInfo } from '../viewModels/PraiseInfo';
import { PraiseContainer, type PraiseContainerProps } from './PraiseContainer';

type StoreProps = Pick<PraiseContainerProps, 'data'>;
type ActionProps = Pick<PraiseContainerProps, 'actions'>;
type OwnProps = Omit<PraiseContainerProps, keyof StoreProps | keyof ActionProps>;

/**
 * One shared array for items without an entry: a new `[]` on each call would make `connect` render
 * again after every store change.
 */
const NO_PRAISERS: PraiseInfo[] = [];

const mapStateToProps = (state: NewsState, own: OwnProps): StoreProps => ({
  data: entryOf(state.praise, own.newsId)?.data ?? NO_PRAISERS,
});

const mapDispatchToProps = (dispatch: Dispatch): ActionProps => {
  // The plain `Dispatch` type knows no thunks; the cast lets the call return the request's
  // promise.
  const news = dispatch as unknown as NewsDispatch;
  return { actions: { requestPraises: (...args) => news(requestPraises(...args)) } };
};

/** The praise list bound to the news store: the comment page's preview, or the screen of the route `Praise`. */
export const PraiseContainerComponent = connect<StoreProps, ActionProps, OwnProps, NewsState>(
  mapStateToProps,
  mapDispatchToProps,
)(PraiseContainer);

export default PraiseContainerComponent;
