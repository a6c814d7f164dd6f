// The rate-the-app overlay: a star rating, then the store page for happy members and a
// feedback mail for the others. When it shows is the rating slice's business.
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { getAppName } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/linking';
import { showMessage } from '@/state/overlays/alert';
import { replaceCumulative } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getRating, notNowAction, rated } from '@/state/rating/rating';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { feedbackMailUrl, storePageUrl } from './links';
import { Stars } from './Stars';

const EMPTY_STAR = 'rgba(26, 26, 26,0.1)';
/**
 * Both pause lengths go to notNowAction as its argument. The long one goes with "No thanks" and
 * with following the link, the short one with either "Not now" button.
 */
const LONG_PAUSE_DAYS = 180;
const SHORT_PAUSE_DAYS = 7;
/** From this many stars the member is sent to the store rather than to the mail. */
const STORE_FROM_STARS = 4;

/**
 * Declared outside the component so its identity stays the same between renders; an inline
 * function would be a new component type each time, and React would remount the stars.
 */
function StarGlyph({ size, color }: { size: number; color: string }) {
  return <Icon name="star" size={size} color={color} />;
}

/**
 * The star count picks the step: at 0 the question with the stars is drawn, from 1 up the
 * thank-you with the store or mail button. Nothing here sets the count back to 0, so a prompt that
 * opens again while still mounted starts at the thank-you step. Each way out dispatches
 * notNowAction with a number of days.
 */
export function RatingPrompt() {
  const { visible } = useAppSelector(getRating);
  const branchName = useAppSelector((state) => state.branch.selectedBranch?.branch_name);
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const dispatch = useAppDispatch();
  // The prompt's own: kept while it is closed, lost when the app restarts.
  const [stars, setStars] = useState(0);
  // Holds the same count as the state but changes at once. A second call from the same touch may
  // still run the old closure, where `stars` is 0, so the guard in onStar has to read the ref.
  const starsRef = useRef(0);

  // Must stay below the hooks, since React needs the same hook calls on every render. Returning
  // null also keeps the component mounted, and that is what preserves the stars while it is
  // closed.
  if (!visible) return null;

  const pair = getContrastingColors(accentColor, backgroundColor, textColor);
  const appName = getAppName();
  // Only the two store texts pass through here for the app's name; the mail texts are shown as
  // they come.
  const withApp = (template: string) => replaceCumulative(template, ['{app}'], [appName]);
  // 4 and 5 stars lead to the store, 1 to 3 to the mail. At 0 it is false too, but the question
  // step does not read it.
  const happy = stars >= STORE_FROM_STARS;

  // Takes one rating per mount. A count below 1 is dropped without locking the choice, so the
  // member can still pick a star afterwards.
  const onStar = (count: number) => {
    // The widget reports both ends of a touch; only the first star counts.
    if (starsRef.current > 0 || count < 1) return;
    // Set before the state and the dispatch so a repeat finds it filled: for reports of 4 and then
    // 4, the first stores 4 and the second returns at the guard, leaving one `rated` action.
    starsRef.current = count;
    setStars(count);
    // Sent at the tap and not at the follow-up, so the rating counts even if the member then
    // answers "Not now".
    dispatch(rated(count));
  };

  // Starts the link and closes the prompt in the same press. The long pause is therefore set even
  // when the link turns out not to open.
  const open = (url: string) => {
    // A rejection is turned into false, so a refused link and a failed call end in the same alert
    // and no rejection is left unhandled.
    void openUrl(url)
      .catch(() => false)
      .then((opened) => {
        // May run after the prompt has closed. It only dispatches to the store and touches no
        // state of this component, so that does no harm.
        if (!opened) {
          dispatch(
            showMessage({
              text: getText('CANNOT_OPEN_LINK'),
              display: getText('ERROR'),
              duration: 0,
            }),
          );
        }
      });
    // Closing does not wait for the system to answer.
    dispatch(notNowAction(LONG_PAUSE_DAYS));
  };

  // Settings are read at the press, while `happy` comes from the render that drew the button, so
  // the page opened matches the text the member saw.
  const openFollowUp = () => {
    const settings = getBuildSettings();
    open(
      happy
        ? storePageUrl(Platform.OS, settings)
        : feedbackMailUrl(settings.feedbackEmail, appName, branchName),
    );
  };

  return (
    <View style={styles.backdrop} testID="ratingPrompt">
      <View style={styles.box}>
        {stars === 0 ? (
          <>
            <Text bold style={styles.title}>
              {getText('RATING_TITLE')}
            </Text>
            <View style={styles.stars}>
              <Stars
                testID="ratingStars"
                rating={stars}
                onChange={onStar}
                maxStars={5}
                starSize={32}
                step="full"
                enableSwiping={false}
                color={pair.backgroundColor}
                emptyColor={EMPTY_STAR}
                starStyle={styles.star}
                StarIconComponent={StarGlyph}
              />
            </View>
            <Text style={styles.body}>{getText('RATING_MESSAGE')}</Text>
            <View style={styles.answers}>
              <DebouncedTouchable
                testID="ratingNoThanks"
                onPress={() => dispatch(notNowAction(LONG_PAUSE_DAYS))}
                style={styles.answer}
              >
                <Text style={styles.answerText}>{` ${getText('NO_THANKS')} `}</Text>
              </DebouncedTouchable>
              <DebouncedTouchable
                testID="ratingNotNow"
                onPress={() => dispatch(notNowAction(SHORT_PAUSE_DAYS))}
                style={styles.answer}
              >
                <Text style={styles.answerText}>{getText('NOT_NOW')}</Text>
              </DebouncedTouchable>
            </View>
          </>
        ) : (
          <>
            <Text bold style={styles.title}>
              {getText('THANK_YOU')}
            </Text>
            <Text style={styles.body}>
              {happy ? withApp(getText('RATE_IN_STORE')) : getText('SEND_AN_EMAIL')}
            </Text>
            <DebouncedTouchable
              testID="ratingFollowUp"
              onPress={openFollowUp}
              style={[styles.mainButton, { backgroundColor: pair.backgroundColor }]}
            >
              <Text
                bold
                style={[
                  styles.mainButtonText,
                  { color: textColorOn(pair.backgroundColor, SMALL_TEXT_MINIMUM) },
                ]}
              >
                {happy ? withApp(getText('SEND_RATING')) : getText('SEND_EMAIL')}
              </Text>
            </DebouncedTouchable>
            <DebouncedTouchable
              testID="ratingNotNow"
              onPress={() => dispatch(notNowAction(SHORT_PAUSE_DAYS))}
              style={styles.laterButton}
            >
              <Text style={styles.answerText}>{getText('NOT_NOW')}</Text>
            </DebouncedTouchable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and keeps 24 free on each side. In a parent 320 wide the box gets
 * 320 - 48 = 272; in one 500 wide it would get 452 and is held at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(86,86,86,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 28,
    overflow: 'hidden',
  },
  title: { fontSize: 24, textAlign: 'center', marginHorizontal: 20 },
  stars: { alignItems: 'center', marginTop: 20 },
  star: { marginHorizontal: 0, padding: 6 },
  body: { fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginTop: 16, lineHeight: 22 },
  answers: {
    flexDirection: 'row',
    marginTop: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(26, 26, 26, 0.15)',
  },
  answer: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  answerText: { fontSize: 18, color: '#000000' },
  mainButton: {
    marginTop: 24,
    marginHorizontal: 24,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  mainButtonText: { fontSize: 16 },
  laterButton: { alignItems: 'center', paddingVertical: 18 },
});
