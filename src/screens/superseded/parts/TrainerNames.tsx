// " with Ann, Bob +2": the first two trainers' first names and a count of the others.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { getText, useTextsVersion } from '@/i18n';
import { isRecord, textOf } from '@/lib/guards';

export interface TrainerNamesProps {
  /**
   * The entries are unchecked data, so firstName tests each one before reading it.
   */
  trainers?: readonly unknown[];
  textColor: string;
  accentColor: string;
}

const SHOWN = 2;

/**
 * An entry that is no record, or has no text as first_name, gives an empty string instead of
 * throwing.
 */
function firstName(trainer: unknown): string {
  return isRecord(trainer) ? (textOf(trainer.first_name) ?? '') : '';
}

function TrainerNamesView({ trainers, textColor, accentColor }: TrainerNamesProps) {
  // Must stay above the early return, as hooks have to run in the same order on every drawing.
  useTextsVersion();
  if (!Array.isArray(trainers) || trainers.length === 0) return null;
  const names = trainers.slice(0, SHOWN).map(firstName).join(', ');
  // Five trainers give 3, shown as " +3"; one or two give -1 or 0, and no count is drawn.
  const others = trainers.length - SHOWN;
  return (
    <Text testID="trainerNames" numberOfLines={1} style={[styles.line, { color: textColor }]}>
      {`${getText('WITH')} ${names}`}
      {others > 0 ? <Text style={{ color: accentColor }}>{` +${others}`}</Text> : null}
    </Text>
  );
}

export const TrainerNames = memo(TrainerNamesView);

const styles = StyleSheet.create({
  line: { fontSize: 12, lineHeight: 24 },
});
