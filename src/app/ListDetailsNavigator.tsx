import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import {
  StackActions,
  StackRouter,
  createNavigatorFactory,
  useIsFocused,
  useLinkBuilder,
  useLocale,
  useNavigation,
  useNavigationBuilder,
  type EventArg,
  type ParamListBase,
  type PartialState,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  type StackTypeBag,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ShownBesideDetails } from '../hooks/besideDetails';
import { isDeskNow, useDeskLayout } from '../hooks/useDeskLayout';
import { Theme } from '../theme/Theme';
import { isOpenedAlone } from './openedAlone';
import { stackHeaderOptions } from './stackHeader';

/** Which screens of a list-and-details stack stand in the details pane at a desk. */
export type DetailsPanes<ParamList extends ParamListBase> = {
  /** The screens a row of the list opens; choosing another row replaces the ones open. */
  details: readonly (keyof ParamList & string)[];
  /** The screens that stand in the pane: the details and what they open in their place. */
  panes: readonly (keyof ParamList & string)[];
};

type State = StackNavigationState<ParamListBase>;
type Panes = DetailsPanes<ParamListBase>;
type RouterOptions = StackRouterOptions & { panes: Panes };

type StackShape = { routes: readonly { name: string }[]; routeNames: readonly string[] };

/** Whether the stack's first screen is a record opened alone, not its list. */
const standsAlone = (state: StackShape) => state.routes[0]?.name !== state.routeNames[0];

/**
 * Where the pane starts in the stack: the first pane screen above the list, or -1 when none is open. A record
 * opened alone, with no list under it, fills the stack as on phones.
 */
const paneStart = (state: StackShape, panes: Panes) =>
  standsAlone(state) ? -1 : state.routes.findIndex((route, at) => at > 0 && panes.panes.includes(route.name));

/**
 * A stack router that keeps the list under a pane's screens. In the browser a record's address opened directly, or
 * a reload of it, puts the list under the details, so that the desk draws it beside them and back leads to it; a
 * record opened alone from another tab (the search) stays alone, so that back leaves the tab for where it was
 * opened. Going to the list, or to the top, from a record standing alone shows the list alone. At a desk, opening
 * another record while one is shown replaces what the pane holds, so that closing it shows the list again, and
 * what is chosen inside the list (one of its tabs) leaves the pane open.
 */
function ListDetailsRouter({ panes, ...options }: RouterOptions): ReturnType<typeof StackRouter> {
  const stack = StackRouter(options);
  return {
    ...stack,
    getRehydratedState(partial, config) {
      const [list] = config.routeNames;
      const first = partial.routes[0];
      if (
        Platform.OS !== 'web' ||
        !first ||
        first.name === list ||
        !panes.panes.includes(first.name) ||
        isOpenedAlone(first.params)
      ) {
        return stack.getRehydratedState(partial, config);
      }
      const withList = {
        ...partial,
        stale: true,
        index: (partial.index ?? partial.routes.length - 1) + 1,
        routes: [{ name: list, params: config.routeParamList[list] }, ...partial.routes],
      } as PartialState<State>;
      return stack.getRehydratedState(withList, config);
    },
    getStateForRouteFocus(state, key) {
      const start = paneStart(state, panes);
      const at = state.routes.findIndex((route) => route.key === key);
      if (start > 0 && at >= 0 && at < start && isDeskNow()) return state;
      return stack.getStateForRouteFocus(state, key);
    },
    getStateForAction(state, action, config) {
      const target =
        'payload' in action ? (action.payload as { name?: string } | undefined)?.name : undefined;
      const [list] = config.routeNames;
      const toList =
        action.type === 'POP_TO_TOP' ||
        ((action.type === 'NAVIGATE' || action.type === 'POP_TO') && target === list);
      if (toList && standsAlone(state)) {
        const listAlone: State = { ...stack.getInitialState(config), key: state.key };
        return action.type === 'POP_TO_TOP' ? listAlone : stack.getStateForAction(listAlone, action, config);
      }
      const opensDetails =
        (action.type === 'NAVIGATE' || action.type === 'PUSH') && !!target && panes.details.includes(target);
      const start = paneStart(state, panes);
      if (!opensDetails || start < 0 || !isDeskNow()) return stack.getStateForAction(state, action, config);
      // The record already shown stays as it is.
      const asIs = stack.getStateForAction(state, action, config);
      const shown = state.routes[state.index];
      const next = asIs?.routes[asIs.index ?? 0];
      if (
        asIs &&
        next?.key === shown.key &&
        asIs.routes.length === state.routes.length &&
        JSON.stringify(next.params) === JSON.stringify(shown.params)
      ) {
        return asIs;
      }
      const listAlone: State = { ...state, index: start - 1, routes: state.routes.slice(0, start) };
      return stack.getStateForAction(listAlone, action, config);
    },
  };
}

type ListDetailsNavigatorProps = StackNavigatorProps & { panes: Panes };

type TabPressEvent = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

/**
 * The stack of a record list and its details. On phones and narrow windows it is the stack as it is everywhere
 * else. At a desk, while a record is open, it draws two stacks side by side: the list alone on the left, in front
 * of its own stack and so in reach of pointer, wheel, keyboard and screen readers, and the pane's screens on the
 * right with a back button that closes them; Escape closes them too.
 */
function ListDetailsNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  panes,
  ...rest
}: ListDetailsNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    State,
    RouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(ListDetailsRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions: screenOptions ?? stackHeaderOptions,
    screenLayout,
    panes,
  });
  const isDesk = useDeskLayout();
  const isFocused = useIsFocused();
  const start = isDesk ? paneStart(state, panes) : -1;
  const isSplit = start > 0;

  // A press on the tab of this stack while it is in view goes back to the list, as the stack does.
  useEffect(() => {
    let frame: number | undefined;
    const stop = (
      navigation as unknown as {
        addListener?: (type: 'tabPress', listener: (e: TabPressEvent) => void) => () => void;
      }
    ).addListener?.('tabPress', (event) => {
      const wasFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After every other listener, to see whether one of them prevented it.
      frame = requestAnimationFrame(() => {
        const now = navigation.getState();
        const isToTop =
          wasFocused && event.data?.behavior?.popToTop !== false && now.index > 0 && !event.defaultPrevented;
        // A record opened alone from elsewhere belonged to that visit: the tab's button shows the tab's list.
        if (isToTop || (standsAlone(now) && !event.defaultPrevented))
          navigation.dispatch({ ...StackActions.popToTop(), target: now.key });
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      stop?.();
    };
  }, [navigation]);

  useEffect(() => {
    if (!isSplit || !isFocused || Platform.OS !== 'web') return undefined;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || isBeingEdited(event.target)) return;
      event.preventDefault();
      navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
    };
    window.addEventListener('keydown', closeOnEscape);
    return () => window.removeEventListener('keydown', closeOnEscape);
  }, [isSplit, isFocused, navigation, state.key]);

  const list = isSplit ? { ...state, index: start - 1, routes: state.routes.slice(0, start) } : state;
  const pane = isSplit
    ? { ...state, index: state.index - start, routes: state.routes.slice(start) }
    : undefined;
  const listTitle = descriptors[state.routes[0].key]?.options.title;
  // In the pane its screens come and go at once, and its first one goes back to the list.
  const paneDescriptors = pane
    ? Object.fromEntries(
        pane.routes.map((route, at) => {
          const descriptor = descriptors[route.key];
          const options: StackNavigationOptions = {
            ...descriptor.options,
            animation: 'none',
            gestureEnabled: false,
            ...(at === 0
              ? {
                  headerLeft: (props: HeaderBackButtonProps) => (
                    <PaneBackButton {...props} listTitle={listTitle} />
                  ),
                }
              : null),
          };
          return [route.key, { ...descriptor, options }];
        }),
      )
    : undefined;

  // A record standing alone has no list to go back to: its back control leaves the tab for where it was opened.
  const first = state.routes[0];
  const stackDescriptors =
    standsAlone(state) && descriptors[first.key]
      ? {
          ...descriptors,
          [first.key]: {
            ...descriptors[first.key],
            options: { ...descriptors[first.key].options, headerLeft: AloneBackButton },
          },
        }
      : descriptors;

  const stackOf = (shown: State, described: typeof descriptors) => (
    <StackView
      {...rest}
      direction={direction}
      state={shown}
      describe={describe}
      descriptors={described}
      navigation={navigation}
    />
  );

  return render(
    <View style={styles.row}>
      <View style={isSplit ? styles.list : styles.fill}>
        <ShownBesideDetails.Provider value={isSplit}>
          {stackOf(list, stackDescriptors)}
        </ShownBesideDetails.Provider>
      </View>
      {pane && paneDescriptors ? <View style={styles.pane}>{stackOf(pane, paneDescriptors)}</View> : null}
    </View>,
  );
}

/** A field in which Escape belongs to what is typed, not to the pane (a form open in it keeps its entries). */
const isBeingEdited = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

type PaneBackButtonProps = HeaderBackButtonProps & { listTitle: string | undefined };

/** The back button of the pane's first screen: it closes the pane, and its address is the list's. */
function PaneBackButton({ listTitle, ...props }: PaneBackButtonProps) {
  const { buildHref } = useLinkBuilder();
  const navigation = useNavigation();
  const list = navigation.getState()?.routes[0];
  return (
    <HeaderBackButton
      {...props}
      label={listTitle}
      href={list ? buildHref(list.name, list.params) : undefined}
      onPress={() => navigation.dispatch({ ...StackActions.popToTop(), target: navigation.getState()?.key })}
    />
  );
}

/** The back control of a record standing alone in its stack: back goes on to the tabs, and so to where it was opened. */
function AloneBackButton(props: HeaderBackButtonProps) {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return <HeaderBackButton {...props} onPress={() => navigation.goBack()} />;
}

type ListDetailsTypeBag<ParamList extends ParamListBase> = Omit<StackTypeBag<ParamList>, 'Navigator'> & {
  Navigator: typeof ListDetailsNavigator;
};

/** A list-and-details stack navigator; its `Navigator` takes the stack's props and `panes`. */
export function createListDetailsNavigator<const ParamList extends ParamListBase>() {
  return createNavigatorFactory(ListDetailsNavigator)() as TypedNavigator<ListDetailsTypeBag<ParamList>>;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  // The list keeps four tenths of the width, and never less than a card needs.
  list: { flexBasis: '40%', flexGrow: 0, flexShrink: 0, minWidth: 340 },
  pane: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Theme.semantic.border,
  },
});
