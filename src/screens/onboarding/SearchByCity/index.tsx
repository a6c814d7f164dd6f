// The city finder, reached from the studio finder's footer: find a city of the studio list
// and go back to the studio finder limited to that city's studios, or to all studios.
import { useEffect } from 'react';
import { Animated, StatusBar } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { KeyboardDismissView } from '@/components/Form';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { getBranches, getCategories } from '@/state/studio/branch';
import { isIphoneX } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { CityGroup } from '@/state/studio/models';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { FinderBackground } from '../finder/FinderBackground';
import { FinderCaption } from '../finder/FinderCaption';
import { FinderLogo } from '../finder/FinderLogo';
import { cityLayout, noticeOffset } from '../finder/layout';
import { finderLook, ORANGE } from '../finder/look';
import { formatCitySearch, logoInitSize } from '../finder/search';
import { along, useKeyboardLayout } from '../finder/useKeyboardLayout';
import { CityAutocomplete } from './CityAutocomplete';
import { CitySearchFooter } from './CitySearchFooter';
import { styles } from './styles';

/** The studio finder alone, limited to `item` or over all studios. */
function openStudioFinder(item: CityGroup | false): void {
  // The reset leaves one route at index 0, so the city finder is not kept behind the studio
  // finder. The studio finder turns an `item` of false into null, its mark for an unlimited
  // search.
  NavigationService.reset({
    index: 0,
    actions: [{ routeName: 'SearchByStudio', params: { item } }],
  });
}

/**
 * The way out takes three forms, and each passes through `openStudioFinder`: a chosen city hands
 * over its group, the footer's `goToStudios` hands over false, and `findStudio` tries the previous
 * city first. The chevron, the container's back function and the footer share that same
 * `findStudio`, so they cannot come to different results.
 */
export function SearchByCityScreen({ route }: RootStackScreenProps<'SearchByCity'>) {
  // The label of the city searched before, such as 'London, United Kingdom'. It serves both as the
  // field's hint and as the key for looking the group up again, so it must keep the format of the
  // keys in `cities`.
  const placeholder = route.params?.placeholder || undefined;
  const dispatch = useAppDispatch();
  const branches = useAppSelector((state) => state.branch.branches);
  // Groups the studios under their "city, country" label. It is derived from the store on each
  // render, so when a fresh studio list arrives, `findStudio` looks in the new groups and not in
  // those present when the screen opened.
  const cities = formatCitySearch(branches);
  // This is the loading flag of the user state, not of the studio list. While it is set the
  // spinner takes the place of the search field, and the footer is told as well.
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const { width, height: H } = useFrameSize();
  const settings = getBuildSettings();
  const look = finderLook(settings);
  const L = logoInitSize(width, settings.logo);
  const notched = isIphoneX();
  const layout = cityLayout({ H, L, S: 0, notched, branded: look.branded });
  // One keyboard state for the whole screen: `progress` moves logo, caption and block together,
  // while the open flag and the keyboard height set the room left for the list.
  const kb = useKeyboardLayout();

  // Asks for the list and the categories after the first render. Nothing waits for the answers
  // here: studios already in the store can be searched meanwhile, and new ones come in through the
  // selector.
  useEffect(() => {
    dispatch(getBranches());
    dispatch(getCategories());
  }, [dispatch]);

  // Back to the city searched before while it is still in the list, else to all studios.
  const findStudio = () => openStudioFinder((placeholder && cities.get(placeholder)) || false);
  // A branded look derives the chevron's colour from its text and background colours, with white
  // standing in when no background is set; otherwise the chevron is orange.
  const chevron = look.branded ? getContrastColor(look.text, look.background ?? '#ffffff') : ORANGE;
  // A caption from the build settings wins; a missing or empty one gives way to the translated
  // text.
  const caption = settings.find_city_caption || getText('FIND_YOUR_CITY');
  // The height left beneath the logo area, less the keyboard while it is up. With H 800, L 120 and
  // a keyboard of 300 that is 800 - 194 - 300 = 306, and the list below gets 306 - 39 = 267; with
  // the keyboard down the two are 606 and 567.
  const blockHeight = H - (L + 74) - (kb.isKeyboardOpen ? kb.keyboardHeight : 0);

  return (
    <ScreenContainer testID="SearchByCityScreen" customBackFnc={findStudio} style={styles.screen}>
      <StatusBar barStyle={look.statusBar === 'light' ? 'light-content' : 'dark-content'} />
      <KeyboardDismissView>
        <FinderBackground look={look} kind="city" width={width} height={H} />
        <FinderLogo
          size={L}
          logo={settings.logo}
          top={layout.logoTop}
          scale={layout.logoScale}
          progress={kb.progress}
        />
        <FinderCaption
          text={caption}
          color={look.text}
          top={layout.captionTop}
          progress={kb.progress}
          testID="cityMessage"
        />
        <DebouncedTouchable
          testID="cityBack"
          onPress={findStudio}
          style={styles.back}
          accessibilityLabel={getText('BACK')}
        >
          <Icon name="chevron-left" size={30} color={chevron} />
        </DebouncedTouchable>
        <Animated.View
          style={[
            styles.block,
            {
              height: blockHeight,
              transform: [{ translateY: along(kb.progress, layout.blockTop) }],
            },
          ]}
        >
          {isLoading ? (
            <Loader color={look.spinner} style={styles.loader} />
          ) : (
            <CityAutocomplete
              placeholder={placeholder}
              keyboardOpen={kb.isKeyboardOpen}
              initialPosition={kb.initialPosition}
              data={cities}
              updateSearch={kb.updateSearch}
              onSelected={openStudioFinder}
              listHeight={blockHeight - 39}
              windowWidth={width}
              windowHeight={H}
              noticeTop={noticeOffset(H, notched)}
              look={look}
            />
          )}
        </Animated.View>
        <CitySearchFooter
          placeholder={placeholder}
          keyboardOpen={kb.isKeyboardOpen}
          initialPosition={kb.initialPosition}
          isLoading={isLoading}
          goToStudios={() => openStudioFinder(false)}
          findStudio={findStudio}
          windowWidth={width}
          windowHeight={H}
          look={look}
        />
      </KeyboardDismissView>
    </ScreenContainer>
  );
}
