// The comment count with the average score under it.
import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, StaticColor } from 'rn-common/look';
import { LangComponent } from '../../components/LangComponent';
import { StarScore } from './StarScore';

export interface ScoreData {
  comment_num?: number;
  score?: number | string;
}

export interface TotalScoreViewProps {
  scoreData?: ScoreData;
}

const NO_SCORE: ScoreData = { comment_num: 0, score: 0 };

/**
 * A screen's maker of the summary's record: the same object while its values stay, since the summary draws again
 * for any other object.
 */
export function keepScoreData(): (comment_num: number, score: number | string) => ScoreData {
  let last: ScoreData | undefined;
  return (comment_num, score) => {
    if (last?.comment_num !== comment_num || !Object.is(last.score, score)) last = { comment_num, score };
    return last;
  };
}

export class TotalScoreView extends PureComponent<TotalScoreViewProps> {
  static defaultProps = { scoreData: NO_SCORE };

  render() {
    const { comment_num, score } = this.props.scoreData ?? NO_SCORE;
    return (
      <View style={styles.column}>
        <Text style={styles.count}>{`${comment_num ?? 0}${LangComponent.ern_am_comment_people}`}</Text>
        <StarScore size="middle" value={score} />
      </View>
    );
  }
}

export default TotalScoreView;

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  count: { fontSize: FontSize.CHARACTER14, color: StaticColor.COLOR1, marginBottom: 10 },
});
