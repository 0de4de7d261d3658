/*
 * Turns a score into five star kinds and draws one small picture for each. The score may arrive as
 * a number or as text, and one that cannot be read gives five empty stars. Each kind is also the
 * name of the property holding its picture, so a caller can replace any of the three.
 */
import { PureComponent } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import sSolid from '../res/s_solid.png';
import sHalf from '../res/s_half.png';
import sHollow from '../res/s_hollow.png';

export interface StarScoreProps {
  value?: number | string | null;
  style?: StyleProp<ViewStyle>;
  solid?: ImageSourcePropType;
  half?: ImageSourcePropType;
  hollow?: ImageSourcePropType;
}

export type StarKind = 'solid' | 'half' | 'hollow';

/**
 * Blank text is caught before the conversion because `Number` would turn it into 0; text that is
 * no number becomes NaN as well.
 */
function scoreOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The five stars for a score: full up to the score, one half star for a fraction, empty after. */
export function starKinds(value: unknown): StarKind[] {
  const score = scoreOf(value);
  // For 3.5, stars 1 to 3 are solid, star 4 is half because 3.5 lies between 3 and 4, and star 5
  // is hollow. Any fraction gives a half star, so 3.1 looks the same; scores above 5 fill all
  // five.
  return [1, 2, 3, 4, 5].map((i) => {
    if (Number.isNaN(score)) return 'hollow';
    if (score >= i) return 'solid';
    if (score > i - 1 && score < i) return 'half';
    return 'hollow';
  });
}

/** Five stars in a row; redraws only when a property changes. */
export default class StarScore extends PureComponent<StarScoreProps> {
  static defaultProps = { solid: sSolid, half: sHalf, hollow: sHollow };

  render() {
    const { value, style } = this.props;
    const kinds = starKinds(value);
    return (
      <View style={[styles.row, style]}>
        {kinds.map((kind, i) => (
          <Image key={i} source={this.props[kind]} style={[styles.star, i < 4 ? styles.gap : null]} />
        ))}
      </View>
    );
  }
}

export { StarScore };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 8, height: 8 },
  gap: { marginRight: 2 },
});
