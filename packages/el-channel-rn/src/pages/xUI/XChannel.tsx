// Stands in for the XChannel page until it is built: the plain channel page in the channel store.
import { Component } from 'react';
import { connect } from 'react-redux';
import { mapChannelPageState, PlainChannelPage, type PlainChannelPageProps } from '../widget/PlainChannelPage';

export class XChannel extends Component<any> {
  private page: PlainChannelPage | null = null;

  /** Reloads the sections with the tag and sort given. */
  refreshChannel(tagId?: string, sortType?: number, scrollToTag?: boolean) {
    this.page?.refreshChannel(tagId, sortType, scrollToTag);
  }

  render() {
    return (
      <PlainChannelPage
        {...(this.props as PlainChannelPageProps)}
        pageStyle="x"
        ref={(page) => {
          this.page = page;
        }}
      />
    );
  }
}

export default connect(mapChannelPageState, (dispatch) => ({ dispatch }), null, { forwardRef: true })(XChannel);
