// The collector's page, the same in the sheet and on the route: the welcome line, the membership
// notice, the provider's page with a loader until it has loaded, the landing links and the logo.
// The provider's result is read once per collector; one that does not read saves nothing and
// tells the member, and the collector stays open.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { HtmlView } from '@/components/HtmlView';
import { NoticeBox } from '@/components/NoticeBox';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { membershipNoticeHtml } from '@/state/checkout/paymentNotice';
import { useAppSelector } from '@/state/core/hooks';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { ProviderFrame } from './ProviderFrame';
import { useProviderPage, type CollectorResult } from './useProviderPage';

/**
 * One number serves both as the height of the frame's box and as the height given to the
 * provider's page. ProviderFrame lays its loader over the whole box, so the two must stay equal
 * for the loader to cover the page exactly. It must also stay above zero, since ProviderFrame
 * draws no page in a frame without height.
 */
export const WEB_VIEW_HEIGHT = 300;

export type { CollectorResult };

export interface CardCollectorBodyProps {
  screenCallSource: unknown;
  /**
   * Domain and path arrive unchecked and go on as they are. When no page comes of them,
   * ProviderFrame puts a configuration text in its place.
   */
  iframeDomain: unknown;
  iframePath: unknown;
  /** Whether a result may be taken now; a refused report is left unread. */
  canAct: () => boolean;
  /**
   * Called for a successful result only. Saving and closing belong to the owner, because this body
   * does neither.
   */
  onResult: (result: CollectorResult) => void;
  onFindOutMore: () => void;
  /**
   * Like onFindOutMore, reachable only when screenCallSource is 'landing', as the links are not
   * drawn otherwise.
   */
  onSkip: () => void;
}

export function CardCollectorBody({
  screenCallSource,
  iframeDomain,
  iframePath,
  canAct,
  onResult,
  onFindOutMore,
  onSkip,
}: CardCollectorBodyProps) {
  const { width } = useFrameSize();
  const user = useAppSelector((state) => state.user.user);
  const branch = useAppSelector((state) => state.user.branch);
  const snooze = useAppSelector((state) => state.userSettings.cardNotificationDate);
  // An exact match: any other source, undefined included, gets the card-details line and neither
  // the heading nor the links.
  const isLanding = screenCallSource === 'landing';
  // The hook keeps its memory of results for as long as the origin is the same, so a render caused
  // by new user or branch data does not let an old result through again. `report` is made anew on
  // each render and so carries the current onResult and canAct.
  const { page, report } = useProviderPage(iframeDomain, iframePath, onResult, canAct);

  // The notice's bold line is small text on the white box.
  const highlight = getContrastColor(
    colors.accent,
    '#ffffff',
    colors.text,
    colors.background,
    SMALL_TEXT_MINIMUM,
  );
  // An empty or undefined notice leaves out the whole box, not just its text.
  const notice = membershipNoticeHtml(user, branch, snooze, highlight);
  // The first name is set between the translated greeting and the exclamation mark: 'Maya' ends
  // the line with "Maya!". A name that is not filled adds nothing, so "undefined" is never shown.
  const welcome = isLanding
    ? `${getText('CARD_COLLECTOR_LOADING_WELCOME_MESSAGE')}${filledTextOf(user.first_name) ?? ''}!`
    : getText('INSERT_CARD_DETAILS');

  return (
    <ScrollView contentContainerStyle={styles.content} testID="CardCollector-body">
      <Text bold style={styles.welcome}>
        {welcome}
      </Text>
      {notice ? (
        <NoticeBox>
          <HtmlView html={notice} contentWidth={width - 70} />
        </NoticeBox>
      ) : null}
      {isLanding ? (
        <Text bold style={styles.heading}>
          {getText('EDIT_YOUR_CARD_DETAILS')}
        </Text>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.frame}>
        <ProviderFrame
          page={page}
          onAddress={report}
          height={WEB_VIEW_HEIGHT}
          title={getText('ADD_PAYMENT_METHOD')}
          testID="CardCollector-webView"
        />
      </View>
      {isLanding ? (
        <View style={styles.links}>
          <DebouncedTouchable onPress={onFindOutMore} testID="CardCollector-findOutMore">
            <Text style={styles.link}>{getText('FIND_OUT_MORE')}</Text>
          </DebouncedTouchable>
          <DebouncedTouchable onPress={onSkip} testID="CardCollector-skip">
            <Text style={styles.link}>{getText('SKIP_FOR_NOW')}</Text>
          </DebouncedTouchable>
        </View>
      ) : null}
      <View style={styles.logo}>
        <StudioHeaderLogo />
      </View>
    </ScrollView>
  );
}

/**
 * `frame` takes its height from WEB_VIEW_HEIGHT; change the constant rather than this entry.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  welcome: {
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 16,
  },
  heading: { fontSize: 16, textAlign: 'center', marginTop: 8, marginBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#1a1a1a33', marginTop: 12 },
  frame: { height: WEB_VIEW_HEIGHT, backgroundColor: '#ffffff' },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginTop: 12,
  },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  logo: { height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
