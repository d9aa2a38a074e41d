/*
 * Shows the unseen changes grouped under the day each was found and lets the user clear them one
 * shipment at a time or all together. The store holds all the state: the screen selects the unseen
 * list, groups it for the section list, and answers presses by dispatching actions, so what it
 * draws next follows from the reducer. Pressing a row also crosses into the shipments tab. With
 * nothing unseen, a centred text replaces the list and its button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Pressable, SectionList, View } from 'react-native';

import { allUpdatesSeen, updateOpened } from '../../actions/updatesActions';
import type { HomeStackParamList } from '../../app/navigationTypes';
import { Divider } from '../../components/Divider';
import { selectUnseenUpdates } from '../../reducers/updatesReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';
import { savedTime } from '../../utils/display';
import type { Update } from '../../utils/updateRules';

export type UpdatesScreenProps = StackScreenProps<HomeStackParamList, 'Updates'>;

/**
 * This is the shape `SectionList` works with: `data` holds the rows of a section, and `title` is
 * read back by the section header.
 */
type Day = { title: string; data: Update[] };

/** A day's heading: "Today", "Yesterday", or the date as the app writes dates ("07-Mar-2025"). */
function dayTitle(at: number, now: number = Date.now()): string {
  // Both checks compare calendar days in local time, not spans of 24 hours. A change found at
  // 23:50 and read at 00:10 is twenty minutes old but already falls under "Yesterday".
  const day = dayjs(at);
  if (day.isSame(dayjs(now), 'day')) return 'Today';
  if (day.isSame(dayjs(now).subtract(1, 'day'), 'day')) return 'Yesterday';
  return day.format('DD-MMM-YYYY');
}

/** The changes, newest first, under the day each was found. */
function byDay(updates: readonly Update[], now: number = Date.now()): Day[] {
  // The input must already be in order of time, since nothing is sorted here and each change is
  // compared only with the latest group. Two changes from today and one from yesterday give two
  // groups, of two and one; with yesterday's between the other two there would be three, two of
  // them titled "Today".
  const days: Day[] = [];
  for (const update of updates) {
    const title = dayTitle(update.foundAt, now);
    const last = days[days.length - 1];
    // For the first change there is no last group, so the optional chaining yields undefined, the
    // titles differ and a new group is started.
    if (last?.title === title) last.data.push(update);
    else days.push({ title, data: [update] });
  }
  return days;
}

/** The empty feed's words: since when nothing changed, in the form the saved line writes times. */
const nothingChangedText = (since: number, now: number = Date.now()) =>
  `Nothing changed since ${savedTime(since, now)}`;

/** The changes found in the shipments the user follows and has not seen yet; opening one shows the shipment. */
export function UpdatesScreen({ navigation }: UpdatesScreenProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const unseen = useAppSelector(selectUnseenUpdates);
  const since = useAppSelector((state) => state.updates.since);
  // The grouping runs again only when the selector returns a different array. The clock is read at
  // that moment, so one list is titled against one "now".
  const days = useMemo(() => byDay(unseen), [unseen]);

  const open = (update: Update) => {
    // The action carries the shipment's reference, not the id of the change. It is dispatched
    // before the navigation and does not depend on it.
    dispatch(updateOpened(update.reference));
    // The shipment's screen belongs to another stack, so the request goes through the parent
    // navigator. `initial: false` keeps that stack's first screen beneath the details, which gives
    // the back button somewhere to go.
    navigation.getParent()?.navigate('ShipmentsStack', {
      screen: 'ShipmentDetails',
      params: { reference: update.reference },
      initial: false,
    });
  };

  // This return must stay below the hooks, which have to run in the same order on every render
  // whether or not the list is empty.
  if (unseen.length === 0)
    return (
      <View style={[styles.fill, styles.empty]}>
        <StyledText size="lg" color="grey-3" style={styles.nothing}>
          {since === null ? '' : nothingChangedText(since)}
        </StyledText>
      </View>
    );

  return (
    <View style={styles.fill}>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mark all as seen"
          onPress={() => dispatch(allUpdatesSeen())}
          style={styles.markAll}
        >
          <StyledText size="md" color="blue-2" fontType="semi-bold">
            Mark all as seen
          </StyledText>
        </Pressable>
      </View>
      <SectionList
        style={styles.fill}
        sections={days}
        keyExtractor={(update) => update.id}
        renderSectionHeader={({ section }) => (
          <StyledText
            size="md"
            color="black-2"
            fontType="bold"
            align="left"
            accessibilityRole="header"
            style={styles.day}
          >
            {section.title}
          </StyledText>
        )}
        renderItem={({ item }) => {
          // The hour and minute are enough here because the section header already gives the day.
          // The same string goes into the spoken label, so the two cannot differ.
          const time = dayjs(item.foundAt).format('HH:mm');
          return (
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.reference}, ${item.text}, ${time}`}
                onPress={() => open(item)}
                style={styles.row}
              >
                <View style={styles.rowText}>
                  <StyledText size="lg" color="blue-3" fontType="semi-bold" align="left">
                    {item.reference}
                  </StyledText>
                  <StyledText size="md" color="black-2" align="left">
                    {item.text}
                  </StyledText>
                </View>
                <StyledText size="sm" color="grey-3">
                  {time}
                </StyledText>
              </Pressable>
              <Divider />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * `rowText` takes the width left over in a row, which keeps the time at the right edge and makes
 * long texts wrap instead of pushing it out.
 */
const useStyles = makeStyles((theme) => ({
  fill: { flex: 1, backgroundColor: theme.semantic.page },
  empty: { alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl },
  nothing: { color: theme.semantic.label },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: theme.semantic.surface },
  markAll: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.md },
  day: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
    backgroundColor: theme.semantic.surface,
  },
  rowText: { flex: 1, marginRight: theme.spacing.md },
}));
