// The first root route. For now it lists the studios of the build so a launch shows the
// platform answering; the search itself lands with onboarding.
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { Text } from '@/components/Text';
import { getBranches, type BranchSummary } from '@/state/branch';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { styles } from './styles';

function placeOf(branch: BranchSummary): string {
  const { city, country } = branch.address ?? {};
  return [city, country].filter(Boolean).join(', ');
}

export function SearchByStudioScreen() {
  const dispatch = useAppDispatch();
  const branches = useAppSelector((state) => state.branch.branches);
  const isLoading = useAppSelector((state) => state.branch.isLoading);

  useEffect(() => {
    dispatch(getBranches());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="SearchByStudio">
      <Text bold style={styles.title}>
        Find your studio
      </Text>
      <Text style={styles.hint}>Studio search is on its way; these studios use this app.</Text>
      {isLoading && branches.length === 0 ? <ActivityIndicator /> : null}
      <FlatList
        data={branches}
        keyExtractor={(branch) => branch.branch_id}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`studio-${item.branch_id}`}>
            <Text style={styles.name}>{item.branch_name}</Text>
            <Text style={styles.place}>{placeOf(item)}</Text>
          </View>
        )}
      />
    </View>
  );
}
