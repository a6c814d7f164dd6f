// The booking confirmation as drawn on its route and inside the quick-book sheet.
import { Animated, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { CircleIcon } from '@/components/CircleIcon';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { ifIphoneX } from '@/state/core/formatters';
import { bookAnotherText, bookedTitle, type ConfirmationParams } from './confirmationRules';
import { StatusActionButton } from './StatusActionButton';
import { StatusBookingCard } from './StatusBookingCard';
import { useEntrance } from './useEntrance';

export interface StatusPageViewProps {
  /**
   * Chooses between the two layouts: the sheet has its own close icon and smaller title, and
   * leaves out the header, logo, disc and bottom button.
   */
  isModal: boolean;
  params: ConfirmationParams;
  shownDay: string;
  buttonColor: string;
  /**
   * Used for the place number, which stands on a badge of buttonColor, so the two must contrast.
   */
  buttonTextColor: string;
  /**
   * Fills the panel that slides down behind the card, not the whole page, whose ground stays
   * white.
   */
  pageColor: string;
  /**
   * Switches the calendar button to its done form, which has a new text and takes no presses. The
   * caller must set it once the entry is saved.
   */
  addedToCalendar: boolean;
  onShare: () => void;
  onAddToCalendar: () => void;
  /** The close cross, bottom button and back key on the route; the close icon in the sheet. */
  onClose: () => void;
}

/**
 * Keeps no state of its own beyond the entrance values: what is shown follows from the props, and
 * each press goes back through a callback. Parts that share an entrance value move together: the
 * logo with the card, and the header, disc and share row with the title. A change to one value's
 * timing therefore shifts its whole group.
 */
export function StatusPageView(props: StatusPageViewProps) {
  const { isModal, params, buttonColor, buttonTextColor } = props;
  const window = useFrameSize();
  // Sizes the coloured panel, which starts at 50 and slides down by 0.37 of this height. In a
  // window 800 high the sheet gives 560 and a slide of 207, so the colour ends up starting at
  // about 257; on the route the slide is 296 and the start 346. The page clips what runs out
  // below.
  const H = isModal ? window.height * 0.7 : window.height;
  // Read on the route alone: a window of 570 or less gets a card of 200 in place of 248 and a
  // smaller gap above the title. The sheet has fixed gaps and takes 0.3 of the window for its
  // card.
  const tall = window.height > 570;
  // One side margin for title, card, actions and bottom button, so their edges line up. A width of
  // exactly 380 already gets 24.
  const margin = window.width < 380 ? 16 : 24;
  // Holds four values, background, card, titles and button, each read here as running from 0
  // (hidden or displaced) to 1 (in place).
  const progress = useEntrance();
  // Gives a downward offset that shrinks to nothing as the value reaches 1: with from at 80, a
  // value of 0.5 leaves the part 40 below its place.
  const rise = (value: Animated.Value, from: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  // The route's parts sit 25 higher than laid out.
  const lift = isModal ? 0 : -25;
  // The disc is wider than the window, so just a shallow arc of it shows at the bottom. For a
  // width of 400 it measures 512 and overhangs 56 on each side. Its bottom offset is 100 or 150
  // less the diameter, which leaves that much of its top above the page's lower edge.
  const disc = window.width * 1.28;

  // The page's heading; inside the quick-book sheet, the sheet's.
  const heading = { role: 'heading', 'aria-level': isModal ? 2 : 1 } as const;
  // Any type other than 'booked' is treated as a place on the waiting list. With autoBooking the
  // place is shown as waiting + 1, so 2 already waiting reads as number 3; without it the text
  // promises a notification instead. Each case carries the heading role once; in the numbered case
  // it sits on the wrapper, so both lines and the number belong to one heading.
  const titleBlock =
    params.type === 'booked' ? (
      isModal ? (
        <View style={styles.modalTitle}>
          <CircleIcon
            name="check"
            size={27}
            color="#ffffff"
            backgroundColor={buttonColor}
            containerStyle={styles.check}
          />
          <Text bold {...heading} style={styles.titleSmall}>
            {bookedTitle(params.eventName, true)}
          </Text>
        </View>
      ) : (
        <Text bold {...heading} style={styles.title}>
          {bookedTitle(params.eventName, false)}
        </Text>
      )
    ) : params.autoBooking ? (
      <View {...heading} style={styles.centred}>
        <View style={styles.numberRow}>
          <Text bold style={styles.title}>
            {getText('YOU_ARE_NUMBER')}
          </Text>
          <View style={[styles.numberBadge, { backgroundColor: buttonColor }]}>
            <Text
              bold
              style={[styles.number, { color: buttonTextColor }]}
              testID="StatusPage-position"
            >
              {String(params.waiting + 1)}
            </Text>
          </View>
        </View>
        <Text bold style={styles.titleSmall}>
          {getText('ON_THE_WAITLIST_FOR')}
        </Text>
      </View>
    ) : (
      <View style={styles.centred}>
        <Text bold {...heading} style={styles.title}>
          {getText('YOU_ARE_ON_THE_WAITLIST')}
        </Text>
        <Text style={styles.subtitle}>
          {`${getText('YOU_WILL_RECEIVE_A_NOTIFICATION')} 📱 ${getText('WHEN_A_SPACE_BECOMES_AVAILABLE')}`}
        </Text>
      </View>
    );

  // An empty text leaves the bottom button out, and the header's cross then remains as the way out
  // on the page. The button calls the same onClose as the cross, so leaving works alike from both.
  const bottomText = bookAnotherText(params.eventName);
  // The panel and the disc come first so that the later parts are painted over them. The title
  // block takes no touches, which keeps it from blocking whatever it overlaps. The bottom button
  // is placed absolutely, so its position does not depend on how tall the content grows.
  return (
    <View style={[styles.page, isModal && styles.modalPage]}>
      <Animated.View
        style={[
          styles.colour,
          {
            height: H,
            backgroundColor: props.pageColor,
            opacity: progress.background,
            transform: [
              {
                translateY: progress.background.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, 0.37 * H],
                }),
              },
            ],
          },
        ]}
      />
      {isModal ? null : (
        <Animated.View
          style={[
            styles.disc,
            {
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              left: (window.width - disc) / 2,
              bottom: ifIphoneX(150, 100) - disc,
              opacity: progress.titles.interpolate({ inputRange: [0, 1], outputRange: [0, 0.12] }),
              transform: [
                {
                  scale: progress.titles.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
                },
              ],
            },
          ]}
        />
      )}
      {isModal ? (
        <DebouncedTouchable
          onPress={props.onClose}
          style={styles.closeIcon}
          testID="StatusPage-close"
          accessibilityLabel={getText('CLOSE')}
          accessibilityRole="button"
        >
          <Icon name="close" size={24} color="rgba(0,0,0,0.3)" />
        </DebouncedTouchable>
      ) : (
        // Above the lifted parts below it, which would take its presses.
        <Animated.View style={[styles.header, { opacity: progress.titles }]}>
          <AppHeader
            noBackground
            noShadow
            left={<BackButton isX overrideAction={props.onClose} testID="close-status-page" />}
          />
        </Animated.View>
      )}
      <View style={[{ transform: [{ translateY: lift }] }, isModal && styles.modalContent]}>
        {isModal ? null : (
          <Animated.View
            style={[
              styles.logo,
              {
                width: window.width - 126,
                opacity: progress.card,
                transform: [{ translateY: rise(progress.card, 40) }],
              },
            ]}
          >
            <StudioHeaderLogo containerStyle={styles.logoBox} style={styles.logoImage} />
          </Animated.View>
        )}
        <Animated.View
          pointerEvents="none"
          style={{
            marginTop: isModal ? 36 : tall ? 43 : 20,
            marginBottom: isModal ? 20 : 21,
            marginHorizontal: margin,
            opacity: progress.titles,
            transform: [{ translateY: rise(progress.titles, 20) }],
          }}
        >
          {titleBlock}
        </Animated.View>
        <Animated.View
          style={{
            marginHorizontal: margin,
            opacity: progress.card,
            transform: [{ translateY: rise(progress.card, 80) }],
          }}
        >
          <StatusBookingCard
            params={params}
            shownDay={props.shownDay}
            buttonColor={buttonColor}
            height={isModal ? window.height * 0.3 : tall ? 248 : 200}
          />
        </Animated.View>
        {params.type === 'booked' ? (
          <Animated.View
            style={[
              styles.actions,
              { marginHorizontal: margin, transform: [{ translateY: rise(progress.titles, 10) }] },
            ]}
          >
            <StatusActionButton
              icon="share-variant"
              text={getText('TELL_A_FRIEND')}
              onPress={props.onShare}
              color={buttonColor}
              testID="StatusPage-share"
            />
            <StatusActionButton
              icon="calendar-star"
              text={getText(props.addedToCalendar ? 'ADDED_TO_CALENDAR' : 'ADD_TO_CALENDAR')}
              onPress={props.onAddToCalendar}
              done={props.addedToCalendar}
              color={buttonColor}
              testID="StatusPage-calendar"
            />
          </Animated.View>
        ) : null}
      </View>
      {!isModal && bottomText ? (
        <Animated.View
          style={[
            styles.bottom,
            { left: margin, right: margin, bottom: ifIphoneX(75, 40), opacity: progress.button },
          ]}
        >
          <PrimaryButton
            text={bottomText}
            onPress={props.onClose}
            testID="StatusPage-bookAnother"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The close icon and the header need their zIndex because the content view follows them in the
 * tree and would otherwise be painted over them. The check's negative top margin pulls it 25 up
 * into the 36 left above the sheet's title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  modalPage: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  // Where the sheet ends at its content, its last row is not drawn against the window's edge.
  modalContent: { paddingBottom: 24 },
  colour: { position: 'absolute', top: 50, left: 0, right: 0 },
  disc: { position: 'absolute', backgroundColor: '#ffffff' },
  closeIcon: { position: 'absolute', top: 10, right: 10, padding: 6, zIndex: 2 },
  header: { zIndex: 2 },
  logo: { alignSelf: 'center', height: 60, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: '100%', height: 60 },
  logoImage: { width: '100%', height: 60 },
  centred: { alignItems: 'center' },
  modalTitle: { alignItems: 'center' },
  check: { marginTop: -25, marginBottom: 8 },
  title: { fontSize: 28, lineHeight: 34, textAlign: 'center', color: '#1a1a1a' },
  titleSmall: { fontSize: 22, lineHeight: 28, textAlign: 'center', color: '#1a1a1a' },
  subtitle: { fontSize: 15, lineHeight: 20, textAlign: 'center', color: '#1a1a1a', marginTop: 6 },
  numberRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  numberBadge: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 22 },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { position: 'absolute', height: 44 },
});
