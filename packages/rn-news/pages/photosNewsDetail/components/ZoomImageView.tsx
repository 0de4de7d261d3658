import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

export interface ZoomImageViewProps {
  uri: string;
  imageMaxWidth: number;
  imageMaxHeight: number;
  onTap?: () => void;
  onLongPress?: () => void;
}

/** Most a photo can be zoomed in. */
export const MAX_ZOOM = 3;

/** One photo fitted within its limits; pinching zooms and pans it, a tap and a long press are reported. */
export function ZoomImageView({ uri, imageMaxWidth, imageMaxHeight, onTap, onLongPress }: ZoomImageViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const fitted = fit(size, imageMaxWidth, imageMaxHeight);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.center}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Pressable onPress={onTap} onLongPress={onLongPress} accessibilityRole="image">
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={fitted}
          onLoad={(event) => {
            const source = (event.nativeEvent as { source?: { width?: number; height?: number } }).source;
            if (source?.width && source.height) setSize({ width: source.width, height: source.height });
          }}
        />
      </Pressable>
    </ScrollView>
  );
}

/** The largest size of the photo's shape within the limits; the limits themselves until the photo is known. */
export function fit(size: { width: number; height: number } | undefined, maxWidth: number, maxHeight: number) {
  const width = Math.max(0, maxWidth);
  const height = Math.max(0, maxHeight);
  if (!size) return { width, height };
  const scale = Math.min(width / size.width, height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ZoomImageView;
