// The bottom dialog of a course's sessions: it slides in from the bottom edge, or from above the
// switched-account bar while a guardian acts for a child, and lists every session by date.
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { numberOf, textOf } from '@/lib/guards';
import { humanizedMinutes } from '@/state/bookings/dates';
import type { CourseSession, Trainer } from '@/state/schedule/models';
import { zoneText } from '@/state/core/time';
import { SectionHeading } from './DetailsSections';
import { DIALOG_MAX_HEIGHT, styles } from './styles';

const SLIDE_MS = 300;

/**
 * Session times are in seconds and durations in minutes. The trainers belong to the whole course,
 * not to one session.
 */
export interface CourseSessionsDialogListProps {
  days: readonly CourseSession[];
  closeDialog: () => void;
  trainers: readonly Trainer[];
  timezone: string;
  timeFormat: string;
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. Sessions with
 * the same start keep their given order.
 */
export function sortedSessions(days: readonly CourseSession[]): CourseSession[] {
  return [...days].sort((a, b) => a.time_start - b.time_start);
}

export function CourseSessionsDialogList({
  days,
  closeDialog,
  trainers,
  timezone,
  timeFormat,
}: CourseSessionsDialogListProps) {
  // The first trainer's name is repeated on each session. With no trainers or no usable name it is
  // empty, and the name's text is left out.
  const trainerName = textOf(trainers[0]?.name) ?? '';
  return (
    <View>
      <View style={styles.dialogHeader}>
        <SectionHeading icon="account-outline" title={getText('SCHEDULE')} />
        <DebouncedTouchable
          onPress={closeDialog}
          accessibilityLabel={getText('CLOSE')}
          testID="CourseSessions-close"
          style={styles.dialogClose}
        >
          <Icon name="close" size={16} color="#1a1a1a" />
        </DebouncedTouchable>
      </View>
      {/* Focusable, so that the list also scrolls from the keyboard. */}
      <ScrollView
        style={styles.sessions}
        testID="CourseSessions-list"
        focusable
        aria-label={getText('SCHEDULE')}
      >
        {sortedSessions(days).map((session, index) => {
          // Minutes become seconds before they are added: a duration of 90 puts the end 5400
          // seconds after the start. A missing duration counts as 0, so both times read the same.
          const end = session.time_start + (numberOf(session.duration) ?? 0) * 60;
          // The index keeps keys apart when two sessions start at the same second.
          return (
            <View key={`${session.time_start}-${index}`} style={styles.session}>
              <View>
                <Text bold style={styles.line}>
                  {zoneText(session.time_start, timezone, 'dddd, D MMMM')}
                </Text>
                <View style={styles.sessionTrainer}>
                  <Icon name="account-outline" size={13} color="rgba(26,26,26,0.7)" />
                  {trainerName ? <Text style={styles.small}>{` ${trainerName}`}</Text> : null}
                </View>
              </View>
              <View style={styles.right}>
                <Text style={styles.line}>
                  {`${zoneText(session.time_start, timezone, timeFormat)} - ${zoneText(end, timezone, timeFormat)}`}
                </Text>
                <Text style={styles.small}>{humanizedMinutes(session.duration)}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface CourseSessionsDialogProps extends CourseSessionsDialogListProps {
  /** Distance of the dialog from the bottom edge. */
  bottomOffset: number;
}

/**
 * Takes bottomOffset for the panel and hands the remaining props to the list. The backdrop and the
 * close button both call closeDialog; the parent has to remove the dialog, and no slide back is
 * played.
 */
export function CourseSessionsDialog({ bottomOffset, ...list }: CourseSessionsDialogProps) {
  // The initialiser function makes one animated value for the dialog's life. A new one per render
  // would start the slide over.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [slide]);
  // The offset is added to the travel because the panel rests that much higher: with an offset of
  // 50 it must start 50 further down to be hidden below the edge.
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [DIALOG_MAX_HEIGHT + bottomOffset, 0],
  });
  // The backdrop comes before the panel, so the panel lies on top and a press inside it does not
  // close the dialog.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogLayer]} testID="CourseSessionsDialog">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={list.closeDialog}
        accessibilityLabel={getText('CLOSE')}
        role="button"
      />
      <Animated.View
        aria-modal
        role="dialog"
        aria-label={getText('SCHEDULE')}
        testID="CourseSessionsDialog-panel"
        style={[styles.dialog, { bottom: bottomOffset, transform: [{ translateY }] }]}
      >
        <CourseSessionsDialogList {...list} />
      </Animated.View>
    </View>
  );
}
