// The web's navigator: every move of the app replaces the screen or clears the history, so it
// draws the one screen the history holds, with a header bar where the screen's options ask for
// one. It is made with React Navigation's custom-navigator API, so the route table's static
// configuration, the addresses (linking) and the document title work as with any navigator.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BackAction, BackActionContext } from '../ui/back-action';
import { HeaderBar } from '../ui/header-bar';
import { DialogActions, openDialogs, ScreenRouter, type ScreenState } from './screen-router';

/** What a screen of the route table may set. */
export interface ScreenOptions {
  /** The screen's title, shown in its header bar. */
  title?: string;
  /** Whether the screen has a header bar; none by default. */
  headerShown?: boolean;
}

type ScreenNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  ScreenState,
  ScreenOptions,
  EventMapBase
>;

export type ScreenNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  ScreenState,
  ScreenOptions,
  EventMapBase,
  ScreenNavigation
>;

/**
 * The back action of the screen drawn: a dialog that holds it is recorded in the navigator's
 * history, so that the browser's Back button closes the dialog and leaves the screen as it is.
 */
function useDialogBackAction(
  state: ScreenState,
  navigation: NavigationHelpers<ParamListBase>,
): BackAction {
  /** The open dialogs' callbacks, and whether the history has recorded each one yet. */
  const holders = useRef(new Map<string, { onBack(): void; recorded: boolean }>());
  const count = useRef(0);
  const back = useMemo<BackAction>(
    () => ({
      hold(onBack) {
        count.current += 1;
        const key = `dialog-${count.current}`;
        holders.current.set(key, { onBack, recorded: false });
        navigation.dispatch(DialogActions.open(key));
        return () => {
          if (holders.current.delete(key)) navigation.dispatch(DialogActions.close(key));
        };
      },
    }),
    [navigation],
  );
  useEffect(() => {
    const open = openDialogs(state);
    for (const [key, holder] of [...holders.current]) {
      if (open.includes(key)) {
        holder.recorded = true;
      } else if (holder.recorded) {
        // The back action took it off the history: the dialog closes.
        holders.current.delete(key);
        holder.onBack();
      }
    }
  }, [state, navigation]);
  return back;
}

function ScreenNavigator(props: ScreenNavigatorProps) {
  // Every prop is one of the builder's own options: they are handed on as they are.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    ScreenState,
    Parameters<typeof ScreenRouter>[0],
    Record<string, never>,
    ScreenOptions,
    EventMapBase
  >(ScreenRouter, props);
  const back = useDialogBackAction(state, navigation);
  const { colors } = useTheme();
  const route = state.routes[state.index]!;
  const { options, render: renderScreen } = descriptors[route.key]!;
  return render(
    <BackActionContext.Provider value={back}>
      <View key={route.key} style={[styles.screen, { backgroundColor: colors.background }]}>
        {options.headerShown ? <HeaderBar title={options.title ?? route.name} /> : null}
        <View style={styles.content}>{renderScreen()}</View>
      </View>
    </BackActionContext.Provider>,
  );
}

export type ScreenNavigatorTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: ScreenState;
  ScreenOptions: ScreenOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: ScreenNavigation };
  Navigator: typeof ScreenNavigator;
};

/** The app's navigator on the web (Android and iOS have the native stack: navigator.tsx). */
export function createAppNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = ScreenNavigatorTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ScreenNavigator)(config);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
