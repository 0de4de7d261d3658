import { Component, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

export interface StaticContainerProps {
  children?: ReactNode;
  viewRef?: Ref<View>;
}

/** Draws its children once: a page made with its own store is not redrawn by its parent's later renders. */
export class StaticContainer extends Component<StaticContainerProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return (
      <View ref={this.props.viewRef} style={styles.full}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({ full: { flex: 1 } });

export default StaticContainer;
