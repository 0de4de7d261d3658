/*
 * Draws the failure picture, two lines of text and a button that calls the optional retryRequest.
 * StaticContainer blocks later updates, so the button keeps the handler from the first render.
 * Without retryRequest the button still shows and a press does nothing.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { StaticContainer } from 'static-container';
import failIcon from '../../../../res/general_not_icon_404.png';
import LangComponent from '../../../components/LangComponent';
import { stateStyles } from './LoadingComponent';

/**
 * Pass a retryRequest that looks up current values when it runs: a new function given on a later
 * render does not reach the button that is already drawn.
 */
export interface LoadFailComponentProps {
  retryRequest?: () => void;
}

/** The failure view with its retry button. */
export function LoadFailComponent({ retryRequest }: LoadFailComponentProps) {
  // The view draws once; the press reaches the retry given then.
  const onRetry = () => retryRequest?.();
  return (
    <StaticContainer>
      <View style={stateStyles.full}>
        <Image source={failIcon} style={styles.picture} />
        <QOText style={styles.title}>{LangComponent.networkError}</QOText>
        <QOText style={styles.tip}>{LangComponent.uploadLog}</QOText>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onRetry}>
          <QOText style={styles.buttonText}>{LangComponent.retry}</QOText>
        </TouchableOpacity>
      </View>
    </StaticContainer>
  );
}

const styles = StyleSheet.create({
  picture: { width: 134, height: 130 },
  title: { fontSize: 14, color: '#333333', marginTop: 10 },
  tip: { fontSize: 12, color: '#999999', marginTop: 6 },
  button: {
    marginTop: 40,
    alignSelf: 'stretch',
    marginHorizontal: 100,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: '#38adff',
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
});

export default LoadFailComponent;
