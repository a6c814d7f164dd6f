// The cards of the event details column: time and price, a course's next appointment and its
// weekly schedule, trainers, level, facility and description. Each draws only its props.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { FadeInImage } from '@/components/FadeInImage';
import { Icon, type IconName } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { findText, getText } from '@/i18n';
import { numberOf, textOf } from '@/lib/guards';
import { translateCustomMoment } from '@/state/bookings/dates';
import { currencySymbol, formatPrice } from '@/state/core/formatters';
import type { CourseRunDay, CourseSession, EventPrice, Trainer } from '@/state/schedule/models';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { zoneText } from '@/state/core/time';
import { styles as shared } from './styles';

export function DetailsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={shared.card} testID={testID}>
      {children}
    </View>
  );
}

/** The heading glyph's colour: the accent where it reads on white, else the background. */
export function useHeadingColor(): string {
  const { accentColor, backgroundColor } = useBranchColors();
  return getContrastColor(accentColor, '#fff', backgroundColor);
}

/** A small link's colour: the accent only where it reads at 4.5 on white. */
function useLinkColor(): string {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  return getContrastColor(accentColor, '#fff', textColor, backgroundColor, SMALL_TEXT_MINIMUM);
}

/**
 * Upper-cases the title itself, so callers pass the text as it is translated. Level 2 puts these
 * headings under the hero title, which is level 1.
 */
export function SectionHeading({ icon, title }: { icon: IconName; title: string }) {
  const color = useHeadingColor();
  return (
    <View style={shared.heading}>
      <Icon name={icon} size={19} color={color} />
      <Text bold role="heading" aria-level={2} style={shared.headingText}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

export function SectionBody({ children }: { children: ReactNode }) {
  return <View style={shared.body}>{children}</View>;
}

/** The pill's text: credits win over money; nothing for a free item. */
export function pricePillText(price: Partial<EventPrice>): string {
  // Missing numbers count as 0, so a price that has not arrived yet gives the same empty text as a
  // free item.
  const credits = numberOf(price.credits) ?? 0;
  const amount = numberOf(price.price) ?? 0;
  // A price of 45 with 3 credits shows the 3 credits and no money. Exactly one credit takes the
  // singular word.
  if (credits > 0) return `${credits} ${getText(credits > 1 ? 'CREDITS' : 'CREDIT')}`;
  // The empty string makes EventTimePriceRow leave the pill out altogether.
  if (amount === 0) return '';
  const code = textOf(price.currency)?.toUpperCase();
  return `${currencySymbol(code)}${formatPrice(amount) ?? ''}`;
}

/**
 * Draws the heading, the price pill and then whatever section the caller passes as children. A
 * course that is not booked has no appointment to announce, so an empty view takes the heading's
 * place beside the pill.
 */
export function EventTimePriceRow({
  title,
  price,
  isCourse,
  hasBooked,
  children,
}: {
  title: string;
  price: Partial<EventPrice>;
  isCourse: boolean;
  hasBooked: boolean;
  children?: ReactNode;
}) {
  const pill = pricePillText(price);
  return (
    <DetailsCard testID="EventTimePriceRow">
      <View style={shared.timeRow}>
        {isCourse && !hasBooked ? (
          <View style={shared.grow} />
        ) : (
          <View style={shared.grow}>
            <SectionHeading icon="clock" title={title} />
          </View>
        )}
        {pill ? (
          <View style={shared.pricePill} testID="EventPrice">
            <Text bold style={shared.pricePillText}>
              {pill}
            </Text>
          </View>
        ) : null}
      </View>
      {children}
    </DetailsCard>
  );
}

/**
 * Expects times that are already formatted and joins them as they are; only the day goes through
 * translation.
 */
export function EventTimeSection({
  day,
  from,
  until,
}: {
  day: string;
  from: string;
  until: string;
}) {
  return (
    <SectionBody>
      <Text bold style={shared.line}>
        {translateCustomMoment(day)}
      </Text>
      <Text bold style={shared.line}>{`${from} - ${until}`}</Text>
    </SectionBody>
  );
}

/** "Monday, 5 March 18:30 - 19:30" in the branch zone, on a 24-hour clock. */
export function nextAppointmentText(session: CourseSession, timezone: string): string {
  const start = session.time_start;
  // The duration is in minutes and the start in seconds: 60 adds 3600, so 18:30 ends at 19:30.
  // Without a duration the end equals the start.
  const end = start + (numberOf(session.duration) ?? 0) * 60;
  // The dash is part of the first format string, so the two halves are joined with nothing between
  // them.
  return `${zoneText(start, timezone, 'dddd, D MMMM HH:mm - ')}${zoneText(end, timezone, 'HH:mm')}`;
}

export function NextAppointmentSection({
  timezone,
  event,
}: {
  timezone: string;
  event: CourseSession;
}) {
  return (
    <SectionBody>
      <Text bold style={shared.line} testID="NextAppointment">
        {nextAppointmentText(event, timezone)}
      </Text>
    </SectionBody>
  );
}

/**
 * Maps day codes to text keys, not to finished names; weekdayName looks the text up at each call.
 */
const WEEKDAY_KEYS: Readonly<Record<string, string>> = {
  MO: 'WEEKDAYS_MONDAY',
  TU: 'WEEKDAYS_TUESDAY',
  WE: 'WEEKDAYS_WEDNESDAY',
  TH: 'WEEKDAYS_THURSDAY',
  FR: 'WEEKDAYS_FRIDAY',
  SA: 'WEEKDAYS_SATURDAY',
  SU: 'WEEKDAYS_SUNDAY',
};

/**
 * Accepts anything, since the code comes from fetched data. The own-property check keeps a word
 * such as "constructor" from finding an inherited member. "TU" gives the text of WEEKDAYS_TUESDAY;
 * an unknown code or a missing text gives an empty string, and the row then shows its times alone.
 */
export function weekdayName(code: unknown): string {
  const key =
    typeof code === 'string' && Object.hasOwn(WEEKDAY_KEYS, code) ? WEEKDAY_KEYS[code] : '';
  return key ? (findText(key) ?? '') : '';
}

/**
 * Shows the run's date range, then one line per weekly entry, and a link that calls showSchedule.
 * The caller's format applies to the weekly times, while the range has its own fixed format.
 */
export function CourseScheduleSection({
  schedule,
  showSchedule,
  timezone,
  format,
}: {
  schedule: { start_date?: unknown; end_date?: unknown; days: CourseRunDay[] };
  showSchedule: (kind: 'course') => void;
  timezone: string;
  format: string;
}) {
  const linkColor = useLinkColor();
  // Both dates are read in the given zone, since the same second can fall on another day
  // elsewhere. No year is shown: a run over New Year reads like "20 December - 10 January".
  const range = [
    zoneText(schedule.start_date, timezone, 'D MMMM'),
    zoneText(schedule.end_date, timezone, 'D MMMM'),
  ].join(' - ');
  return (
    <DetailsCard testID="CourseSchedule">
      <SectionHeading icon="calendar-text" title={getText('SCHEDULE')} />
      <SectionBody>
        <Text style={shared.line}>{range}</Text>
        {schedule.days.map((entry, index) => (
          <View key={`${entry.days}-${index}`} style={shared.weekRow}>
            <Text style={shared.weekday}>{` ${weekdayName(entry.days)}`}</Text>
            <Text bold style={shared.weekTime}>
              {` ${zoneText(entry.start_time, timezone, format)} - ${zoneText(entry.end_time, timezone, format)}`}
            </Text>
          </View>
        ))}
        <DebouncedTouchable
          onPress={() => showSchedule('course')}
          testID="CourseSchedule-details"
          style={shared.link}
        >
          <Text bold style={{ color: linkColor }}>
            {getText('SEE_DETAILS')}
          </Text>
        </DebouncedTouchable>
      </SectionBody>
    </DetailsCard>
  );
}

/**
 * The glyph is drawn first and the picture is laid over it, so the glyph stands in while there is
 * no address. A size of 72 gives a radius of 36, a full circle, and a glyph of 76, slightly larger
 * than the circle.
 */
export function TrainerPicture({ address, size }: { address: string; size: number }) {
  return (
    <View style={[shared.trainerCircle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon
        name="account-circle"
        size={size + 4}
        color="rgba(0,0,0,0.2)"
        style={shared.trainerGlyph}
      />
      {address ? (
        <FadeInImage
          src={address}
          hideOnError
          style={[shared.trainerImage, { width: size, height: size, borderRadius: size / 2 }]}
          containerStyle={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/**
 * The whole trainer record goes to both callbacks, so the caller decides how a picture address is
 * found and what a press opens. _id serves as the key and must be unique in the list.
 */
export function TrainersStrip({
  trainers,
  pictureOf,
  seeTrainersBio,
}: {
  trainers: Trainer[];
  pictureOf: (trainer: Trainer) => string;
  seeTrainersBio: (trainer: Trainer) => void;
}) {
  return (
    <DetailsCard testID="TrainersStrip">
      <SectionHeading icon="account-outline" title={getText('TRAINERS')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={shared.strip}>
        {trainers.map((trainer) => (
          <DebouncedTouchable
            key={trainer._id}
            onPress={() => seeTrainersBio(trainer)}
            testID={`trainer-${trainer._id}`}
            style={shared.trainer}
          >
            <TrainerPicture address={pictureOf(trainer)} size={72} />
            <Text numberOfLines={1} style={shared.trainerName}>
              {textOf(trainer.name) ?? ''}
            </Text>
          </DebouncedTouchable>
        ))}
      </ScrollView>
    </DetailsCard>
  );
}

/**
 * Draws its card even for an empty text; leaving the section out is up to the caller. The same
 * holds for the facility and description sections.
 */
export function LevelSection({ text }: { text: string }) {
  return (
    <DetailsCard testID="LevelSection">
      <SectionHeading icon="poll" title={getText('LEVEL')} />
      <SectionBody>
        <Text bold style={shared.line}>
          {text}
        </Text>
      </SectionBody>
    </DetailsCard>
  );
}

export function FacilitySection({ name }: { name: string }) {
  return (
    <DetailsCard testID="FacilitySection">
      <SectionHeading icon="map-marker" title={getText('FACILITY')} />
      <SectionBody>
        <Text bold style={shared.line}>
          {name}
        </Text>
      </SectionBody>
    </DetailsCard>
  );
}

/**
 * There is no separate loading flag: the caller passes the translated LOADING text itself, and an
 * exact match swaps the text for a spinner. Any other wording would be shown as a description.
 */
export function DescriptionSection({ text }: { text: string }) {
  return (
    <DetailsCard testID="DescriptionSection">
      <SectionHeading icon="format-align-left" title={getText('DESCRIPTION')} />
      <SectionBody>
        {text === getText('LOADING') ? (
          <Loader style={shared.loader} />
        ) : (
          <Text style={shared.description}>{text}</Text>
        )}
      </SectionBody>
    </DetailsCard>
  );
}
