// The navigator of the route table on the web. The app's moves always leave exactly one screen
// (they replace the screen or clear the history), so this stack draws that one screen, with the
// header of the native stack's web view when a screen shows one. The native stack itself would
// bring its header kit into the first load and measure the page during the first drawing.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

type ScreenStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/** The native stack's header on the web: its height, colours, border and title. */
function TitleBar({ title }: { title: string }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.bar}>
      <View
        style={[
          styles.barBackground,
          { backgroundColor: colors.card, borderBottomColor: colors.border },
        ]}
      />
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[{ color: colors.text }, fonts.medium, styles.title]}
      >
        {title}
      </Text>
    </View>
  );
}

function ScreenStack({ id, initialRouteName, children, screenOptions, ...rest }: ScreenStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    ...rest,
  });
  const { colors } = useTheme();
  const route = state.routes[state.index];
  const descriptor = route === undefined ? undefined : descriptors[route.key];
  if (route === undefined || descriptor === undefined)
    return <NavigationContent>{null}</NavigationContent>;
  const { options, render } = descriptor;
  return (
    <NavigationContent>
      <View key={route.key} style={[styles.screen, { backgroundColor: colors.background }]}>
        {options.headerShown !== false && <TitleBar title={options.title ?? route.name} />}
        <View style={styles.content}>{render()}</View>
      </View>
    </NavigationContent>
  );
}

export const createScreenStack = createNavigatorFactory(
  ScreenStack,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1 },
  bar: { height: 64, justifyContent: 'center' },
  barBackground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 18, marginHorizontal: 16 },
});
