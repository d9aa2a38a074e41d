import {
  useNavigation,
  useNavigationState,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ShownBesideDetails } from '../hooks/besideDetails';
import { useDeskLayout } from '../hooks/useDeskLayout';
import { Theme } from '../theme/Theme';
import { stackHeaderOptions } from './stackHeader';

/** At a desk, the share of the stack's width the list keeps while details stand beside it, and its least width. */
const LIST_SHARE = 0.4;
const LIST_MIN_WIDTH = 340;
/** How far above a card's content its wrapper stands, at most. */
const CARD_DEPTH = 4;

export type DetailsPanes<ParamList extends ParamListBase> = {
  /** The screens a row of the list opens; choosing another row replaces the one open. */
  details: readonly (keyof ParamList & string)[];
  /** The screens that stand in the details pane: the details and what they open in their place. */
  panes: readonly (keyof ParamList & string)[];
};

type StackState = StackNavigationState<ParamListBase>;
type StackProps<ParamList extends ParamListBase> = DefaultNavigatorOptions<
  ParamList,
  string | undefined,
  StackNavigationState<ParamList>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamList>
>;
type ListDetailsProps<ParamList extends ParamListBase> = Partial<
  Pick<StackProps<ParamList>, 'screenOptions' | 'UNSTABLE_router' | 'layout' | 'screenLayout'>
>;
type AnyRouter = Router<StackState, NavigationAction>;

const isPaneOpen = (state: StackState | undefined, panes: readonly string[]) =>
  !!state && state.index > 0 && panes.includes(state.routes[state.index].name);

/**
 * The props of a list-and-details stack. On phones and narrow windows, only the shared header options; at a desk,
 * a record's details open in a pane beside the list, which stays drawn, narrowed to its own column, and reachable
 * by pointer, keyboard and screen readers, and choosing another row of the list replaces the details shown.
 */
export function useListBesideDetails<ParamList extends ParamListBase>({
  details,
  panes,
}: DetailsPanes<ParamList>): ListDetailsProps<ParamList> {
  const isDesk = useDeskLayout();
  const [width, setWidth] = useState(0);
  // The router is made once per navigator, so it reads the layout of the moment through this.
  const deskNow = useRef(isDesk);
  useEffect(() => {
    deskNow.current = isDesk;
  }, [isDesk]);

  const [router] = useState(() => (original: AnyRouter): Partial<AnyRouter> => ({
    getStateForAction(state, action, options) {
      const target = (action.payload as { name?: string } | undefined)?.name;
      const opensDetails =
        (action.type === 'NAVIGATE' || action.type === 'PUSH') && !!target && details.includes(target);
      if (!deskNow.current || !opensDetails || !isPaneOpen(state, panes)) {
        return original.getStateForAction(state, action, options);
      }
      const asIs = original.getStateForAction(state, action, options);
      // The record already shown stays as it is.
      const shown = state.routes[state.index];
      const next = asIs?.routes[asIs.index ?? 0];
      if (
        asIs &&
        asIs.routes.length === state.routes.length &&
        next?.key === shown.key &&
        JSON.stringify(next.params) === JSON.stringify(shown.params)
      ) {
        return asIs;
      }
      // Another record: details of its own take the pane's place, so that closing them shows the list alone.
      const listAlone: StackState = { ...state, index: 0, routes: state.routes.slice(0, 1) };
      return original.getStateForAction(listAlone, action, options);
    },
  }));
  const routerProp = router as unknown as StackProps<ParamList>['UNSTABLE_router'];

  if (Platform.OS !== 'web') return { screenOptions: stackHeaderOptions };
  if (!isDesk) return { screenOptions: stackHeaderOptions, UNSTABLE_router: routerProp };

  const listWidth = Math.max(LIST_MIN_WIDTH, Math.round(width * LIST_SHARE));
  const screenOptions: StackProps<ParamList>['screenOptions'] = ({ route, navigation }) => {
    const state = navigation.getState() as unknown as StackState;
    if (panes.includes(route.name)) {
      return {
        ...stackHeaderOptions,
        animation: 'none',
        gestureEnabled: false,
        cardOverlayEnabled: false,
        cardShadowEnabled: false,
        // The list underneath stays mounted, drawn and in reach.
        detachPreviousScreen: false,
        cardStyle: [styles.pane, { marginLeft: listWidth }],
      };
    }
    if (state.routes[0]?.key !== route.key || !isPaneOpen(state, panes)) return stackHeaderOptions;
    return { ...stackHeaderOptions, cardStyle: { width: listWidth } };
  };

  return {
    screenOptions,
    UNSTABLE_router: routerProp,
    // The same wrapper whether details are open or not, so that the list is never drawn anew.
    screenLayout: ({ children, route, navigation }) =>
      (navigation.getState() as unknown as StackState).routes[0]?.key === route.key ? (
        <ListBesideDetails panes={panes}>{children}</ListBesideDetails>
      ) : (
        children
      ),
    layout: ({ children }) => (
      <View
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </View>
    ),
  };
}

type ListBesideDetailsProps = { panes: readonly string[]; children: ReactNode };

/**
 * The stack hides every card but the front one, and its header, from screen readers. While details stand beside
 * it, the list is in view and in use, so its card and header stay in the accessibility tree; covered again, they
 * are hidden again. In the browser a view is its DOM element: the list's screen stands in the card's scene view,
 * whose siblings hold the card's header, and the card's wrapper is the nearest element a few levels above that
 * says whether it is hidden.
 */
function ListBesideDetails({ panes, children }: ListBesideDetailsProps) {
  const isBeside = useNavigationState((state) => isPaneOpen(state as StackState, panes));
  const navigation = useNavigation();
  const box = useRef<View>(null);
  const beside = useMemo(
    () => ({
      isBeside,
      isBesideNow: () => isPaneOpen(navigation.getState() as StackState | undefined, panes),
    }),
    [isBeside, navigation, panes],
  );

  useEffect(() => {
    const scene = (box.current as unknown as HTMLElement | null)?.parentElement;
    const content = scene?.parentElement;
    let wrapper = content?.parentElement ?? null;
    for (let level = 0; wrapper && level < CARD_DEPTH && !wrapper.hasAttribute('aria-hidden'); level += 1) {
      wrapper = wrapper.parentElement;
    }
    if (!scene || !content || !wrapper?.hasAttribute('aria-hidden')) return undefined;
    const card = wrapper;
    const headerBoxes = Array.from(content.children).filter((child) => child !== scene);
    const headers = () => headerBoxes.flatMap((header) => Array.from(header.children));
    const follow = () => {
      if (!isBeside) return;
      for (const element of [card, ...headers()])
        if (element.getAttribute('aria-hidden') === 'true') element.removeAttribute('aria-hidden');
    };
    follow();
    const watcher = new MutationObserver(follow);
    watcher.observe(card, { attributes: true, attributeFilter: ['aria-hidden'] });
    for (const header of headerBoxes)
      watcher.observe(header, {
        attributes: true,
        attributeFilter: ['aria-hidden'],
        subtree: true,
        childList: true,
      });
    return () => {
      watcher.disconnect();
      // No longer beside the details and not in front: hidden again, as the stack has it.
      if (!isBeside || navigation.isFocused()) return;
      for (const element of [card, ...headers()])
        if (element.isConnected) element.setAttribute('aria-hidden', 'true');
    };
  }, [isBeside, navigation]);

  return (
    <View ref={box} style={styles.fill}>
      <ShownBesideDetails.Provider value={beside}>{children}</ShownBesideDetails.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pane: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Theme.semantic.border },
});
