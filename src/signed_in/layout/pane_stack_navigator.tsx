import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { DetailsParams, RouteParams } from '../../route_names';
import { colors } from '../../theme';
import { paneLayout, singlePane, type Span } from './pane_layout';
import { PaneSizeProvider } from './pane_size';
import { ALONE, BESIDE_SHELL, HistoryBeside, type HistoryBesideValue } from './history_beside';

type Route = StackNavigationState<ParamListBase>['routes'][number];

/** A history over the shell opens beside it, in the shell's own window, when there is room. */
function historyOverShell(routes: readonly Route[], index: number): DetailsParams | null {
  const top = routes[index];
  return top?.name === '/details' && routes[index - 1]?.name === '/' ? (top.params as DetailsParams) : null;
}

/**
 * The route table's stack as a window of any size lays it out: every route stays mounted
 * (a resize keeps what each screen holds) and only the top one shows, in a centred pane from
 * medium widths up; on an expanded window a history over the tab shell stands beside it.
 */
function PaneStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const { width } = useWindowDimensions();
  const history = historyOverShell(state.routes, state.index);
  const beside = history ? paneLayout(width, { historyOpen: true }).history : null;
  const shellKey = beside ? state.routes[state.index - 1].key : null;
  const besideOpen = beside !== null;
  const shellHistory = useMemo<HistoryBesideValue>(
    () => ({
      params: besideOpen ? history : null,
      close: () => navigation.dispatch(StackActions.popTo('/')),
      besideShell: false,
    }),
    [besideOpen, history, navigation],
  );

  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const top = index === state.index;
        const isShell = route.name === '/';
        const besideShell = top && beside !== null;
        // The same two views around every scene at every size, so that a resize keeps its state.
        const pane: Span = besideShell || isShell ? { left: 0, width: besideShell ? beside.width : width } : singlePane(width);
        return (
          <View
            key={route.key}
            style={[
              styles.scene,
              besideShell ? [styles.besidePane, { left: beside.left, width: beside.width }] : StyleSheet.absoluteFill,
              !(top || route.key === shellKey) && styles.hidden,
            ]}
          >
            <View style={[styles.column, { marginLeft: pane.left, width: pane.width }]}>
              <PaneSizeProvider width={pane.width}>
                <HistoryBeside.Provider value={isShell ? shellHistory : besideShell ? BESIDE_SHELL : ALONE}>
                  {descriptors[route.key].render()}
                </HistoryBeside.Provider>
              </PaneSizeProvider>
            </View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

export function createPaneStackNavigator(): TypedNavigator<NativeStackTypeBag<RouteParams>> {
  return createNavigatorFactory(PaneStackNavigator)();
}

const styles = StyleSheet.create({
  scene: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.background },
  column: { flex: 1 },
  besidePane: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.grey12 },
  hidden: { display: 'none' },
});
