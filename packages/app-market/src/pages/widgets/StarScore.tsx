// The five-star score: solid up to the value, one half star for a fraction, hollow after; optionally editable.
import { PureComponent } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, StaticColor } from 'rn-common/look';
import solidS from '../../../res/score_solid_s.png';
import halfS from '../../../res/score_half_s.png';
import hollowS from '../../../res/score_hollow_s.png';
import solidM from '../../../res/score_solid_m.png';
import halfM from '../../../res/score_half_m.png';
import hollowM from '../../../res/score_hollow_m.png';
import solidB from '../../../res/score_solid_b.png';
import halfB from '../../../res/score_half_b.png';
import hollowB from '../../../res/score_hollow_b.png';

export type StarSize = 'small' | 'middle' | 'large';
export type StarKind = 'solid' | 'half' | 'hollow';

export interface StarScoreProps {
  /** The score, 0 to 5; a text is read as the number it writes. */
  value?: number | string | null;
  /** "large" for any other value. */
  size?: StarSize;
  /**
   * Has an effect at the small and middle sizes; at "large" the stars stand alone whatever this
   * says.
   */
  showValue?: boolean;
  /** Editable: a tap on a star sets the score (spelled so). */
  changable?: boolean;
  /**
   * Gets the tapped position, a whole number from 1 to 5, once the stars have been redrawn with
   * it.
   */
  onValueChanged?: (value: number) => void;
  /**
   * Goes on the row of stars, not on the wrapper that also holds the value text.
   */
  style?: StyleProp<ViewStyle>;
}

interface StarScoreState {
  /**
   * Copied from the props once, then changed by taps; the stars are drawn from it while the widget
   * is editable.
   */
  value: number | string | null | undefined;
}

interface StarIcons {
  solid: ImageSourcePropType;
  half: ImageSourcePropType;
  hollow: ImageSourcePropType;
  /**
   * Width and height of one star image.
   */
  edge: number;
  /**
   * Space to the right of a star, left out after the last one.
   */
  gap: number;
}

const ICONS: Record<StarSize, StarIcons> = {
  small: { solid: solidS, half: halfS, hollow: hollowS, edge: 8, gap: 2 },
  middle: { solid: solidM, half: halfM, hollow: hollowM, edge: 15, gap: 4 },
  large: { solid: solidB, half: halfB, hollow: hollowB, edge: 25, gap: 20 },
};

const POSITIONS = [1, 2, 3, 4, 5];

/**
 * Anything unreadable becomes NaN, which starKinds draws as five hollow stars. A text of spaces is
 * caught first, because Number would turn it into 0.
 */
function scoreOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Not rounded: any fraction above a whole number gives one half star. */
export function starKinds(value: unknown): StarKind[] {
  const score = scoreOf(value);
  // For 3.5, positions 1 to 3 are solid, position 4 is half as 3.5 lies above 3, and position 5 is
  // hollow. A score of 7 fills all five and -1 fills none, so no clamping is needed.
  return POSITIONS.map((position) => {
    if (Number.isNaN(score)) return 'hollow';
    if (score >= position) return 'solid';
    if (score > position - 1) return 'half';
    return 'hollow';
  });
}

/**
 * The value text: a number with exactly one decimal, rounded from its exact value (4.25 gives "4.3", 1.45 gives
 * "1.4", as the binary value lies below the half); a text as it stands; nothing for an absent or not-a-number value.
 */
export function scoreText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value.toFixed(1);
  if (typeof value === 'string') return value;
  return undefined;
}

/**
 * A missing size never gets here as undefined, since defaultProps makes it "small"; the fallback
 * to "large" serves null and unknown values.
 */
const sizeOf = (size: unknown): StarSize => (size === 'small' || size === 'middle' ? size : 'large');

export class StarScore extends PureComponent<StarScoreProps, StarScoreState> {
  static defaultProps = { size: 'small', showValue: true, changable: false };

  constructor(props: StarScoreProps) {
    super(props);
    // Seeds the editable score at mounting; a later value prop does not replace what the user
    // tapped.
    this.state = { value: props.value };
  }

  get icons(): StarIcons {
    return this._getIcons();
  }

  _getIcons(): StarIcons {
    return ICONS[sizeOf(this.props.size)];
  }

  _onStarClick(position: number): void {
    // The parent is told in the setState callback, so it runs after the update is drawn.
    this.setState({ value: position }, () => this.props.onValueChanged?.(position));
  }

  _renderStars() {
    const { changable, style } = this.props;
    const icons = this._getIcons();
    // An editable widget follows its own state, a read-only one follows the prop on each draw.
    const kinds = starKinds(changable ? this.state.value : this.props.value);
    return (
      <View style={[styles.stars, style]}>
        {kinds.map((kind, index) => {
          // The last star has no margin, so a small row is 5 × 8 + 4 × 2 = 48 wide.
          const image = (
            <Image
              testID={`star-${kind}`}
              source={icons[kind]}
              style={{ width: icons.edge, height: icons.edge, marginRight: index < 4 ? icons.gap : 0 }}
            />
          );
          if (!changable) return <View key={index}>{image}</View>;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} 星`}
              onPress={() => this._onStarClick(index + 1)}
            >
              {image}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render() {
    const size = sizeOf(this.props.size);
    const text = this.props.showValue && size !== 'large' ? scoreText(this.props.value) : undefined;
    // Undefined means no text at all; the stars then come back without a wrapper.
    if (text === undefined) return this._renderStars();
    if (size === 'small') {
      return (
        <View style={styles.smallRow}>
          <Text style={styles.smallText}>{text}</Text>
          {this._renderStars()}
        </View>
      );
    }
    // Only "middle" is left here, as "large" has no text and returned above.
    return (
      <View style={styles.middleColumn}>
        <Text style={styles.middleText}>{text}</Text>
        {this._renderStars()}
      </View>
    );
  }
}

export default StarScore;

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center' },
  smallRow: { flexDirection: 'row', alignItems: 'center' },
  smallText: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR19, marginRight: 2 },
  middleColumn: { alignItems: 'center' },
  middleText: { fontSize: 40, color: StaticColor.COLOR19, marginBottom: 10 },
});
