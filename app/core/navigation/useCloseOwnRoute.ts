import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes the calling screen's own route, wherever it is on its stack: popped with the usual
 * animation when in front, taken out from under a screen opened over it otherwise (that one stays
 * in front), and nothing at all once it is gone. For closes that run after a delay.
 */
export function useCloseOwnRoute(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    if (!state) return;
    const index = state.routes.findIndex((route) => route.key === key);
    if (index < 0) return;
    if (index === state.routes.length - 1) {
      navigation.dispatch({ ...StackActions.pop(1), target: state.key });
      return;
    }
    const routes = state.routes.filter((route) => route.key !== key);
    navigation.dispatch({
      ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
      target: state.key,
    });
  }, [navigation, key]);
}
