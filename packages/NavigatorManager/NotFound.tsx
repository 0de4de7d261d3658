import { StyleSheet, Text, View } from 'react-native';
import { QONavigatorScreen } from './QONavigatorScreen';

export class NotFound extends QONavigatorScreen {
  static screenName = 'NotFoundPage';
  static qoNavigationOptions = { title: 'Error' };

  render() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>404 NOT FOUND</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5FCFF' },
  text: { fontSize: 40, textAlign: 'center', margin: 10 },
});

export default NotFound;
