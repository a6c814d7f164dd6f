// Route TrainerBio: one trainer of the item the member is looking at, with a button back to it.
// It reads only its route parameters and whether a guardian acts for a child.
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { usePageTitle } from '@/components/AppHeader/pageTitles';
import { BackButton } from '@/components/BackButton';
import { FadeInImage } from '@/components/FadeInImage';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText, type TextKey } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { useAppSelector } from '@/state/core/hooks';
import { formatTimeslotImage } from '@/state/schedule/scheduleFormat';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { WINDOW_FRAME } from '@/screens/booking/windowFrame';

/**
 * Keys are the `eventType` values a route can carry; `backCaption` treats any other value as a
 * class.
 */
const BACK_CAPTIONS: Readonly<Record<string, TextKey>> = {
  event: 'LANDING_CLASS',
  trainers: 'LANDING_TRAINER',
  facilities: 'LANDING_FACILITY',
  course: 'LANDING_COURSE',
};

/** "Back to class"; an item of another kind is still a class. */
export function backCaption(eventType: unknown): string {
  // The value comes from route params and may be of any type. `Object.hasOwn` limits the lookup to
  // the four keys above: a plain index with 'constructor' would find the inherited member and pass
  // it to `getText` as a key.
  const key =
    typeof eventType === 'string' && Object.hasOwn(BACK_CAPTIONS, eventType)
      ? BACK_CAPTIONS[eventType]
      : 'LANDING_CLASS';
  return `${getText('BACK_TO')} ${getText(key)}`;
}

/**
 * Side of the picture and its ring; half of it, 43.5, is the radius that makes the square a
 * circle.
 */
const PICTURE = 87;

/**
 * Everything about the trainer comes from the route params, which may be missing as a whole. Each
 * part is therefore read defensively and left out when it has no text, while the button back is
 * drawn in every case.
 */
export function TrainerBioScreen({ route, navigation }: RootStackScreenProps<'TrainerBio'>) {
  const params = route.params;
  const actingForChild = useAppSelector((state) => Boolean(state.user.parentId));
  const { accentColor, backgroundColor } = useBranchColors();
  // Chosen for contrast against white, with the studio's background colour as the alternative to
  // its accent.
  const ring = getContrastColor(accentColor, '#fff', backgroundColor);
  // An empty string means no picture, and then the image component is not rendered at all.
  const picture = params ? formatTimeslotImage(params, 'trainers') : '';
  const name = filledTextOf(params?.name);
  const description = filledTextOf(params?.description);
  // The switched-account bar above is dark.
  const barStyle = actingForChild ? 'light' : 'dark';
  usePageTitle(name);

  // The status bar is one setting for the whole app, so another screen may have changed it while
  // this one stayed mounted underneath. The style is therefore applied at once and again on each
  // focus. Returning the result of `addListener` unsubscribes on unmount or when the style
  // changes.
  useEffect(() => {
    const apply = () => setStatusBarStyle(barStyle);
    apply();
    return navigation.addListener('focus', apply);
  }, [navigation, barStyle]);

  const goBack = () => navigation.goBack();

  // The placeholder glyph is always drawn, and the picture is laid over it. While the picture
  // loads, or once `hideOnError` has hidden it, the glyph shows through.
  return (
    <ScreenContainer testID="TrainerBioScreen" style={WINDOW_FRAME}>
      <StatusBar style={barStyle} />
      <AppHeader
        noBackground
        noShadow
        left={<BackButton isX isGray testID="back" />}
        center={<StudioHeaderLogo />}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.ring, { borderColor: ring }]}>
          <Icon
            name="account-circle"
            size={105}
            color="rgba(0,0,0,0.2)"
            style={styles.placeholder}
          />
          {picture ? (
            <FadeInImage
              src={picture}
              hideOnError
              resizeMode="cover"
              style={styles.picture}
              containerStyle={StyleSheet.absoluteFill}
              testID="TrainerBio-picture"
            />
          ) : null}
        </View>
        {name ? (
          <Text bold role="heading" aria-level={1} style={styles.name}>
            {name}
          </Text>
        ) : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </ScrollView>
      <PrimaryButton
        isFloating
        buttonState="active"
        text={backCaption(params?.eventType)}
        onPress={goBack}
        testID="TrainerBio-back"
      />
    </ScreenContainer>
  );
}

/**
 * The ring clips its content: the 105-point glyph is larger than the 87-point circle and is cut to
 * it, as are the picture's corners. The deep bottom padding lets the end of a long biography
 * scroll up past the floating button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 280 },
  ring: {
    marginTop: 46,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { position: 'absolute' },
  picture: { width: PICTURE, height: PICTURE },
  name: { marginTop: 20, fontSize: 20, lineHeight: 26, textAlign: 'center' },
  description: { marginTop: 12, fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
