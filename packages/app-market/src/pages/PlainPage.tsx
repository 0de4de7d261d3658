// A plain screen: the title bar alone. The rank, open-platform, comments and add-comment screens stand on it until
// their own screens are built.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { StaticColor, Toolbar } from 'rn-common';
import { Colorful } from '../components/Colorful';
import { leaveScreen, type ScreenNavigation } from '../utils/leaveScreen';
import { SCREEN_OPTIONS } from './screenOptions';
import backIcon from '../../res/back.png';

export function plainPage(title: () => string) {
  return class PlainPage extends Component<{ navigation?: ScreenNavigation }> {
    static qoNavigationOptions = SCREEN_OPTIONS;

    render() {
      return (
        <View style={styles.page}>
          <Toolbar
            title={title()}
            navIcon={backIcon}
            style={{ backgroundColor: Colorful.toolbarBg ?? undefined }}
            titleColor={Colorful.toolbarTitleColor ?? undefined}
            onIconClicked={() => leaveScreen(this.props.navigation)}
          />
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StaticColor.COLOR7 },
});
