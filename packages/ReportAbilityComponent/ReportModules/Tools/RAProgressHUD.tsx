import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The loading overlay; it takes the touches of the page beneath while it shows. */
export function RAProgressHUD() {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="loading">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RAProgressHUD;
