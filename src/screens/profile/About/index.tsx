// Route About: what the session studio publishes about itself (logo, name, address with a map
// chooser, contact rows, social pages and its free text). Everything comes from the store.
import { Image, Pressable, ScrollView, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { usePageTitle } from '@/components/AppHeader/pageTitles';
import { BackButton } from '@/components/BackButton';
import { Icon } from '@/components/Icon';
import { ScreenContainer } from '@/components/ScreenContainer';
import { isLoadableAddress } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { maps } from '@/platform/maps';
import { showMessage } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { mailUrl, phoneUrl, socialProfileUrl, webPageUrl, websiteUrl } from './aboutLinks';
import { selectAboutRecord, type AboutRecord } from './aboutRecord';
import { ContactRow } from './ContactRow';
import { SocialMediaIcon } from './SocialMediaIcon';
import { styles } from './styles';

/**
 * Reads the whole record once and hands it to ContactRows and SocialRow, which take their data
 * from props and never touch the store. Empty fields drop their own row, icon or section, while
 * the logo box, the name heading and the location button are drawn whatever the record holds.
 */
export function AboutScreen() {
  // createSelector returns the same object until the session branch or the selected logo changes.
  // Without that memory the freshly built addressLines array would make the record look new after
  // every store change.
  const record = useAppSelector(selectAboutRecord);
  const dispatch = useAppDispatch();
  // Used for the button's border and pin and for the contact rows. It is asked for without a
  // minimum, unlike the title colour below, so the two results may differ for the same theme.
  const accent = getContrastColor(colors.accent, '#fff', colors.background, colors.text);
  // The small section title reads at 4.5 on white.
  const label = getContrastColor(
    colors.accent,
    '#fff',
    colors.background,
    colors.text,
    SMALL_TEXT_MINIMUM,
  );
  // The record gives "" for a missing name; it is turned into undefined so that no blank title is
  // handed on.
  usePageTitle(record.name || undefined);

  const seeLocation = async () => {
    // Either coordinate may be undefined, so the address travels with them as text. Lines such as
    // "1 High St" and "Leeds" become "1 High St, Leeds"; without any lines the address is "".
    const shown = await maps.showLocation({
      latitude: record.latitude,
      longitude: record.longitude,
      address: record.addressLines.join(', '),
      title: record.name,
      dialogTitle: getText('SELECT_MAP_OPTION'),
      cancelText: getText('CANCEL'),
    });
    // A falsy answer means no map was shown, and only then does the member get a message.
    if (!shown) {
      // The same texts and the same duration of 0 as in useOpenLink, so a map that fails and a
      // link that fails look alike; 0 keeps the banner up until it is closed.
      dispatch(
        showMessage({ text: getText('CANNOT_OPEN_LINK'), display: getText('ERROR'), duration: 0 }),
      );
    }
  };

  // The logo box stays in place without a loadable logo, so the name below does not jump. Address
  // lines are keyed by index because two of them can be equal, for example a city and state of the
  // same name. The section titled ABOUT_US prints workingHours, and title and text disappear
  // together when it is "".
  return (
    <ScreenContainer testID="AboutScreen">
      <AppHeader noBackground noShadow left={<BackButton testID="goBack" />} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logoBox}>
          {isLoadableAddress(record.logo) ? (
            <Image
              source={{ uri: record.logo }}
              resizeMode="contain"
              style={styles.logo}
              accessibilityIgnoresInvertColors
              alt=""
            />
          ) : null}
        </View>
        <Text bold role="heading" aria-level={1} style={styles.name}>
          {record.name}
        </Text>
        <View style={styles.location}>
          <View style={styles.half} testID="AboutAddress">
            {record.addressLines.map((line, index) => (
              <Text key={index} style={styles.addressLine}>
                {line}
              </Text>
            ))}
          </View>
          <View style={[styles.half, styles.centred]}>
            <Pressable
              testID="seeLocation"
              role="button"
              onPress={() => void seeLocation()}
              style={[styles.seeLocation, { borderColor: accent }]}
            >
              <Icon name="map-marker" size={16} color={accent} />
              <Text bold style={styles.seeLocationText}>
                {getText('SEE_LOCATION')}
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.contacts}>
          <ContactRows record={record} accent={accent} />
        </View>
        <SocialRow record={record} />
        {record.workingHours ? (
          <View style={styles.about}>
            <Text bold role="heading" aria-level={2} style={[styles.aboutTitle, { color: label }]}>
              {getText('ABOUT_US').toUpperCase()}
            </Text>
            <Text style={styles.aboutText}>{record.workingHours}</Text>
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Each row depends on the record's text, not on the address built from it: the member sees the
 * text as the studio wrote it, while the helper turns it into something to open. The ternaries
 * yield null because React Native does not take bare strings outside a Text element.
 */
function ContactRows({ record, accent }: { record: AboutRecord; accent: string }) {
  return (
    <>
      {record.phone ? (
        <ContactRow
          testID="AboutPhone"
          url={phoneUrl(record.phone)}
          iconName="cellphone"
          text={record.phone}
          accentColor={accent}
        />
      ) : null}
      {record.email ? (
        <ContactRow
          testID="AboutEmail"
          url={mailUrl(record.email)}
          iconName="email"
          text={record.email}
          accentColor={accent}
        />
      ) : null}
      {record.website ? (
        <ContactRow
          testID="AboutWebsite"
          url={websiteUrl(record.website)}
          iconName="web"
          text={record.website}
          accentColor={accent}
        />
      ) : null}
    </>
  );
}

// The row keeps its band of space when the studio has no social page at all.
function SocialRow({ record }: { record: AboutRecord }) {
  // Twitter and Instagram values go through socialProfileUrl with the network's name, whereas the
  // Facebook value is handled as a web page. Any icon can be missing; the others spread evenly
  // over the width.
  return (
    <View style={styles.social} testID="AboutSocial">
      {record.twitter ? (
        <SocialMediaIcon
          testID="AboutTwitter"
          label="Twitter"
          url={socialProfileUrl('twitter', record.twitter)}
          iconName="twitter"
          color="#1DA1F2"
        />
      ) : null}
      {record.instagram ? (
        <SocialMediaIcon
          testID="AboutInstagram"
          label="Instagram"
          url={socialProfileUrl('instagram', record.instagram)}
          iconName="instagram"
          color="#E1306C"
        />
      ) : null}
      {record.facebook ? (
        <SocialMediaIcon
          testID="AboutFacebook"
          label="Facebook"
          url={webPageUrl(record.facebook)}
          iconName="facebook"
          color="#3B5998"
        />
      ) : null}
    </View>
  );
}
