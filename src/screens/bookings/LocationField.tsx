/*
 * Lets the user search for the origin or destination of a booking and pick one of the matches.
 * Typing dispatches a search, the matches come back through the store and fill the list, and a
 * choice is dispatched as the form's place. The typed text is local state, kept in step with the
 * store by comparing the place and the results with those last seen on each render. Its list
 * shares the form's closing group, so using this field closes the other lists.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { setDestination, setOrigin } from '../../actions/bookingActions';
import { searchDestination, searchOrigin } from '../../actions/locationActions';
import { FailureNotice } from '../../components/FailureNotice';
import { TextField, type TextFieldHandle } from '../../components/TextField';
import { selectLocationSearchFailure } from '../../reducers/locationReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import type { FormPlace, LocationMatch } from '../../utils/bookingRecords';
import { isRecord } from '../../utils/json';
import { useCloseOnOutsideTap } from './DropdownCloser';
import { DropdownList } from './DropdownList';
import { useFieldMark } from './fieldMark';
import { RequiredFieldLabel } from './RequiredFieldLabel';

export type LocationFieldProps = { kind: 'origin' | 'destination'; isBookingAgain: boolean };

/**
 * `as const` keeps `results` and `busy` as literal names, so that they can index the location
 * state with the right types.
 */
const BINDINGS = {
  origin: {
    label: 'Origin',
    placeholder: 'Enter Origin',
    search: searchOrigin,
    choose: setOrigin,
    results: 'originSearchResult',
    busy: 'isSearchingOrigin',
  },
  destination: {
    label: 'Destination',
    placeholder: 'Enter Destination',
    search: searchDestination,
    choose: setDestination,
    results: 'destinationSearchResult',
    busy: 'isSearchingDestination',
  },
} as const;

/**
 * Anything but a string becomes the empty text, so a missing address never shows as "undefined"; "
 * Perth " becomes "Perth".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A repeated booking's place carries only its name; a place found by search is shown by its address. */
function placeText(place: FormPlace | null | undefined, isBookingAgain: boolean): string {
  if (!isRecord(place)) return '';
  return textOf(isBookingAgain ? place.name : place.formattedAddress);
}

export function LocationField({ kind, isBookingAgain }: LocationFieldProps) {
  const binding = BINDINGS[kind];
  const dispatch = useAppDispatch();
  const results = useAppSelector((state) => state.location[binding.results]);
  const isSearching = useAppSelector((state) => state.location[binding.busy]);
  const searchFailure = useAppSelector((state) => selectLocationSearchFailure(state, kind));
  const place = useAppSelector((state) => state.booking.newBookingData[kind]);
  const [text, setText] = useState(() => placeText(place, isBookingAgain));
  // Starting open shows nothing by itself, since DropdownList draws nothing while there are no
  // matches.
  const [isOpen, setIsOpen] = useState(true);
  const [shownPlace, setShownPlace] = useState(place);
  const [seenResults, setSeenResults] = useState(results);
  const { isMarked, ref, markStyle } = useFieldMark<TextFieldHandle>(kind);

  const closeOthers = useCloseOnOutsideTap(() => setIsOpen(false));

  // The text follows the form's place whenever that changes; typing alone does not change the place.
  if (place !== shownPlace) {
    // Setting state while rendering makes React render again at once. Recording the place first
    // makes the test false on that pass; without it the renders would not end.
    setShownPlace(place);
    setText(placeText(place, isBookingAgain));
  }
  // New matches open the list again.
  if (results !== seenResults) {
    // The comparison is by reference, so a new array counts as new results even with equal
    // matches. An empty one is recorded but leaves the list as it was.
    setSeenResults(results);
    if (results.length > 0) setIsOpen(true);
  }

  const onChangeText = (typed: string) => {
    setText(typed);
    closeOthers();
    // A place counts only while the field shows it: editing the text lets go of the chosen place, and the
    // form asks for one again.
    if (place && typed !== placeText(place, isBookingAgain)) {
      // Records null as already shown before the form's place is cleared. Otherwise the next
      // render would see a changed place and reset the text to '': cutting "Sydney" to "Sydne"
      // would empty the field.
      setShownPlace(null);
      dispatch(binding.choose(null));
    }
    dispatch(binding.search(typed));
  };

  const choose = (key: string) => {
    // The key is the match's index as text, so "2" picks `results[2]`. A key beyond the current
    // results finds nothing, and the form stays as it was.
    const match: LocationMatch | undefined = results[Number(key)];
    if (!match) return;
    dispatch(binding.choose(match));
    setIsOpen(false);
    closeOthers();
    setText(textOf(match.formattedAddress));
  };

  return (
    <View style={styles.field}>
      <RequiredFieldLabel>{binding.label}</RequiredFieldLabel>
      <View style={styles.inputRow}>
        <TextField
          look="boxed"
          ref={ref}
          accessibilityLabel={binding.label}
          aria-invalid={isMarked}
          placeholder={binding.placeholder}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => {
            // Brings back a list closed by a choice or an outside tap, with the matches the store
            // still holds.
            setIsOpen(true);
            closeOthers();
          }}
          autoCorrect={false}
          style={[styles.input, markStyle]}
        />
        {isSearching ? <ActivityIndicator style={styles.spinner} color={Theme.colors['blue-2']} /> : null}
      </View>
      {searchFailure ? (
        <FailureNotice
          message={`${binding.label} search failed.`}
          onRetry={() => dispatch(binding.search(text))}
        />
      ) : null}
      {isOpen ? (
        <DropdownList
          label={`${binding.label} matches`}
          items={results.map((match, index) => ({
            key: String(index),
            text: textOf(match.formattedAddress),
          }))}
          onChoose={choose}
        />
      ) : null}
    </View>
  );
}

/**
 * The right padding of 40 overrides the horizontal 10 and keeps long text clear of the spinner,
 * which lies over the input's right end.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  inputRow: { justifyContent: 'center' },
  input: { height: 50, paddingHorizontal: 10, paddingRight: 40 },
  spinner: { position: 'absolute', right: 10 },
});
