// The list request of a catalogue tab: sent on mount (and for another studio), again on a pull,
// with the pull indicator following the slice's loading flag, and light status-bar content on
// every focus. Focus alone asks for nothing.
import { useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/state/core/hooks';

type Request = Parameters<ReturnType<typeof useAppDispatch>>[0];

/** `request` must keep its identity between draws (useCallback) unless it should be resent. */
export function useListRequest(request: () => Request, loading: boolean) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(request());
  }, [dispatch, request]);

  useEffect(() => {
    // The indicator follows the loading flag that this request raises.
    dispatch(request());
  }, [dispatch, request]);

  useEffect(() => {
    const light = () => setStatusBarStyle('light');
    if (navigation.isFocused()) light();
    return navigation.addListener('focus', light);
  }, [navigation]);

  // The indicator shows exactly while the request runs.
  if (refreshing !== loading) setRefreshing(loading);

  return { refreshing, refresh };
}
