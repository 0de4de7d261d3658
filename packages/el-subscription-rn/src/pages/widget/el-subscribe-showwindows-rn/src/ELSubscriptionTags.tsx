/*
 * Draws a subscription's tags as one row of outlined chips. The tag list is first cut to at most
 * MAX_TAG_CHIPS titles, a "..." entry is added when some were left out, and the row is then drawn
 * from that list of strings alone, with a connector after each chip but the last.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SubscriptionTag } from '../../../../store/types';

/** At most this many tags show as chips; more add a chip "...". */
export const MAX_TAG_CHIPS = 3;

export interface ELSubscriptionTagsProps {
  width: number;
  height: number;
  tags?: readonly SubscriptionTag[] | null;
}

/** The subscribed tags as chips in a row, joined by short lines. */
export function ELSubscriptionTags({ width, height, tags }: ELSubscriptionTagsProps) {
  const all = tags ?? [];
  // A tag without a title still takes a chip, with empty text. Five tags A to E give A, B, C and
  // "...", so four chips and three connectors; exactly three tags give no "...".
  const titles = all.slice(0, MAX_TAG_CHIPS).map((tag) => tag.title ?? '');
  if (all.length > MAX_TAG_CHIPS) titles.push('...');
  return (
    <View style={[styles.box, { width, height }]}>
      {titles.map((title, index) => (
        <Fragment key={index}>
          <View style={styles.chip}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          </View>
          {index < titles.length - 1 ? <View testID="tag-connector" style={styles.connector} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  chip: {
    height: 20,
    justifyContent: 'center',
    paddingVertical: 3,
    paddingHorizontal: 4,
    borderWidth: 0.5,
    borderColor: '#38adff',
    borderRadius: 5,
    flexShrink: 1,
  },
  title: { fontSize: 12, color: '#38adff' },
  connector: { width: 6, height: 1, margin: 3, backgroundColor: '#38adff' },
});

export default ELSubscriptionTags;
