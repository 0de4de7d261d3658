import { Component, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toolbar } from 'rn-common';

type ToolbarProps = ComponentProps<typeof Toolbar>;

export interface BgToolBarProps extends ToolbarProps {
  isNewUi?: boolean;
  isXUi?: boolean;
  singlePage?: boolean;
}

/** The channel toolbar: the kit's toolbar, centred and on a full-width ground in the V look. */
export class BgToolBar extends Component<BgToolBarProps> {
  render() {
    const { isNewUi, isXUi: _isXUi, singlePage: _singlePage, titleAlign, style, ...rest } = this.props;
    return (
      <View style={isNewUi ? styles.newUiGround : undefined}>
        <Toolbar {...rest} style={style} titleAlign={isNewUi ? 'center' : titleAlign} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ newUiGround: { width: '100%' } });

export default BgToolBar;
