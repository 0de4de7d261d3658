/*
 * Draws one selectable chip for a report reason. The chip keeps no choice of its own: its owner
 * passes in whether it is selected, and a press hands the whole reason back through the callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { RAReportReasonModel } from '../Model/RAReportReasonModel';

export interface RAReportReasonButtonProps {
  reason: RAReportReasonModel;
  isSelected: boolean;
  /**
   * Keep this function stable between renders; a new one makes the memo comparison fail and draws
   * the chip again.
   */
  callback?: (reason: RAReportReasonModel) => void;
}

/** One reason chip: white, or blue when chosen. */
export const RAReportReasonButton = memo(function RAReportReasonButton({
  reason,
  isSelected,
  callback,
}: RAReportReasonButtonProps) {
  // Later styles win, so a pressed chip takes the darker blue whether or not it is chosen.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={() => callback?.(reason)}
      style={({ pressed }) => [styles.chip, isSelected && styles.chosen, pressed && styles.pressed]}
    >
      <Text style={[styles.title, isSelected && styles.chosenTitle]}>{reason.title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 11,
    paddingVertical: 5,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#cccccc',
    marginLeft: 10,
    marginTop: 10,
    backgroundColor: '#ffffff',
  },
  chosen: { backgroundColor: '#38adff' },
  pressed: { backgroundColor: '#2a82bf' },
  title: { fontSize: 12, color: '#333333' },
  chosenTitle: { color: '#ffffff' },
});

export default RAReportReasonButton;
