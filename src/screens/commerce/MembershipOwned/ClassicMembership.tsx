// The member's one membership from the member record: its name and plan, its dates and the
// credits its subscription gives.
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText, type TextKey } from '@/i18n';
import { filledTextOf, isRecord, numberOf } from '@/lib/guards';
import type { UserMembership } from '@/state/account/models';
import type { ClassicDates } from './membershipRules';
import { styles } from './styles';

/**
 * Capitals are applied after the lookup, so the stored texts can keep their normal case.
 */
function SectionTitle({ textKey, colour }: { textKey: TextKey; colour: string }) {
  return (
    <Text bold style={[styles.sectionTitle, { color: colour }]}>
      {getText(textKey).toUpperCase()}
    </Text>
  );
}

/**
 * The date arrives as finished text and is not formatted here. The test id sits on the whole row,
 * so a test can read the label and the date together.
 */
function DateRow({
  label,
  date,
  iconColour,
  testID,
}: {
  label: string;
  date: string;
  iconColour: string;
  testID: string;
}) {
  return (
    <View style={styles.dateRow} testID={testID}>
      <Icon name="calendar-text" size={18} color={iconColour} style={styles.dateIcon} />
      <Text style={styles.dateLabel}>{label}</Text>
      <Text bold style={styles.dateValue}>
        {date}
      </Text>
    </View>
  );
}

/**
 * The date texts and the choices about them come ready in `dates`; this component only decides
 * which of them to draw. The two accents are separate because small titles need more contrast than
 * icons.
 */
export interface ClassicMembershipProps {
  membership: UserMembership | undefined;
  dates: ClassicDates;
  /** The accent as it reads on white. */
  accent: string;
  /** The accent as it reads on white in the small section titles. */
  label: string;
}

/**
 * Three independent sections, each left out when it has nothing to show. With no membership, the
 * name and the credits both drop out without a check of their own.
 */
export function ClassicMembership({ membership, dates, accent, label }: ClassicMembershipProps) {
  // The plan name sits inside this section, so without a membership name the plan is not shown
  // either. A name without a plan leaves an empty plan line.
  const name = filledTextOf(membership?.membership_name);
  // The check both guards against a missing subscription and narrows the type, so that `credits`
  // can be read from it.
  const credits = isRecord(membership?.subscription) ? membership.subscription.credits : undefined;
  // Entries that are not records are dropped, so reading `num_sessions` below cannot throw.
  const creditList = Array.isArray(credits) ? credits.filter(isRecord) : [];
  // When the membership starts on the first booking, that sentence replaces the start date and
  // also holds back the end date, but a next payment is still shown. Credits are drawn one row per
  // entry: `[{ num_sessions: 8 }]` gives a single row with "8", a count of 0 gives "0", and an
  // entry without a number keeps its icon with an empty text. The index can serve as key because
  // the rows hold no state of their own.
  return (
    <View style={styles.block} testID="classicMembership">
      {name ? (
        <View style={styles.section}>
          <SectionTitle textKey="MEMBERSHIP_TYPE_AND_PLAN" colour={label} />
          <Text style={styles.membershipName}>{name}</Text>
          <Text bold style={styles.planName}>
            {filledTextOf(membership?.membership_plan_name) ?? ''}
          </Text>
        </View>
      ) : null}
      {dates.shown ? (
        <View style={styles.section} testID="membershipDates">
          <SectionTitle textKey="MEMBERSHIP_DETAIL" colour={label} />
          {dates.startsOnFirstBooking ? (
            <Text style={styles.startText} testID="membershipStartText">
              {getText('MEMBERSHIP_WILL_START_ON_FIRST_BOOKING')}
            </Text>
          ) : dates.start ? (
            <DateRow
              label={getText('START_DATE')}
              date={dates.start}
              iconColour="#1a1a1a"
              testID="membershipStart"
            />
          ) : null}
          {dates.nextPayment ? (
            <DateRow
              label={getText('NEXT_PAYMENT')}
              date={dates.nextPayment}
              iconColour={accent}
              testID="membershipNextPayment"
            />
          ) : null}
          {dates.end && !dates.startsOnFirstBooking ? (
            <DateRow
              label={getText(dates.endLabel)}
              date={dates.end}
              iconColour="#1a1a1a"
              testID="membershipEnd"
            />
          ) : null}
        </View>
      ) : null}
      {creditList.length > 0 ? (
        <View style={styles.section}>
          <SectionTitle textKey="CREDITS" colour={label} />
          {creditList.map((credit, index) => (
            <View key={index} style={styles.creditRow}>
              <Icon name="poker-chip" size={18} color="#1a1a1a" />
              <Text style={styles.creditText}>{String(numberOf(credit.num_sessions) ?? '')}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
