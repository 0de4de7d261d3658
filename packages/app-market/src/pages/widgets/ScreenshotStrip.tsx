// The horizontal strip of an app's screenshots on both detail screens.
import { Image, ScrollView, StyleSheet } from 'react-native';
import { StaticColor } from 'rn-common/look';
import { transformPicPath } from '../../utils/formatter';

export interface ScreenshotStripProps {
  /** Picture paths in the order shown; "${ref-path}" in them takes the reference path. */
  paths: readonly string[];
  picRefPath: string | undefined;
  /** Width of each picture's frame. */
  frameWidth: number;
}

export function ScreenshotStrip({ paths, picRefPath, frameWidth }: ScreenshotStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="screenshots">
      {paths.map((path, index) => (
        <Image
          key={`${index}-${path}`}
          accessibilityRole="image"
          accessibilityLabel={`截图 ${index + 1}`}
          source={{ uri: transformPicPath(path, picRefPath) }}
          resizeMode="cover"
          style={[styles.screenshot, { borderWidth: frameWidth }]}
        />
      ))}
    </ScrollView>
  );
}

export default ScreenshotStrip;

const styles = StyleSheet.create({
  strip: { height: 293 },
  screenshot: { width: 153, height: 273, margin: 5, borderColor: StaticColor.COLOR8 },
});
