import { connect } from 'react-redux';
import type { NewsState } from '../../../store/rootReducer';
import type { Dispatch } from 'redux';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { postHonor, removeAllImages, removeImage, resetNetworkState, uploadImages } from '../actions/index';
import { HonorPost as HonorPostView, type HonorPostPageActions, type HonorPostStateProps } from './HonorPost';

const mapState = ({ honorPost }: NewsState): HonorPostStateProps => ({
  isRequesting: honorPost.isRequesting,
  isComplete: honorPost.isComplete,
  isFail: honorPost.isFail,
  photos: honorPost.photos,
});

// The store's dispatch also runs the news thunks (the thunk and promise middleware).
const mapDispatch = (storeDispatch: Dispatch): { actions: HonorPostPageActions } => {
  const dispatch = storeDispatch as unknown as NewsDispatch;
  return {
    actions: {
      uploadImages: (...args: Parameters<typeof uploadImages>) => dispatch(uploadImages(...args)),
      removeImage: (photo) => dispatch(removeImage(photo)),
      removeAllImages: () => dispatch(removeAllImages()),
      resetNetworkState: () => dispatch(resetNetworkState()),
      postHonor: (...args: Parameters<typeof postHonor>) => dispatch(postHonor(...args)),
    },
  };
};

/** The honour post page bound to the news store; its header statics come along. */
export const HonorPost = connect(mapState, mapDispatch)(HonorPostView);

export default HonorPost;
