import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { fetchBookingDetails, restoreBookingDraft, setBookAgainData } from '../../actions/bookingActions';
import type { BookingsStackParamList } from '../../app/navigationTypes';
import { SlowAnswerNotice } from '../../components/SlowAnswerNotice';
import { useStoppableWait } from '../../hooks/useStoppableWait';
import { selectBookingById } from '../../reducers/bookingReducer';
import { BookingDraft } from '../../services/bookingDraft';
import { BookingService } from '../../services/BookingService';
import { detached } from '../../services/detached';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { formProblems } from '../../utils/bookingForm';
import { todayCalendarDay } from '../../utils/display';
import { Utils } from '../../utils/Utils';
import { BANNER_COLOURS } from './bookingDisplay';
import { CargoDescriptionField } from './CargoDescriptionField';
import { CargoDetailsSwitch } from './CargoDetailsSwitch';
import { CargoTypeSelector } from './CargoTypeSelector';
import { DateRangeField } from './DateRangeField';
import { DropdownCloserContext, useDropdownGroup } from './DropdownCloser';
import { MarkedFieldContext } from './fieldMark';
import { LocationField } from './LocationField';
import { MessageBanner, type BannerMessage } from './MessageBanner';
import { RequiredFieldLabel } from './RequiredFieldLabel';
import { ServiceProviderPicker } from './ServiceProviderPicker';

const RETURN_TO_LIST_DELAY_MS = 1000;
/** Long enough to read the notice of an unknown outcome before the list is shown. */
const UNKNOWN_RETURN_DELAY_MS = 4000;
const UNKNOWN_OUTCOME =
  'No answer came: the booking may have been created. Check the list before you submit it again.';
/** Once the request has gone out, the service may create the booking whether or not its answer is waited for. */
const STOPPED_AFTER_SENDING =
  'Stopped waiting for the answer. The booking may still have been created: check the list before you submit it again.';
const STOPPED_BEFORE_SENDING = 'Stopped: the booking request was not sent.';

const NOT_SENT_OFFLINE = 'No connection: the booking was not sent. Submit it again once you are online.';

type NewBookingProps = StackScreenProps<BookingsStackParamList, 'NewBooking'>;

const hidden: BannerMessage = { id: 0, visible: false, text: '', ...BANNER_COLOURS.failure };

export function NewBooking({ route, navigation }: NewBookingProps) {
  const bookAgainId = route.params?.bookAgain;
  const isBookingAgain = bookAgainId !== undefined;
  const booking = useAppSelector((state) =>
    bookAgainId === undefined ? undefined : selectBookingById(state, bookAgainId),
  );
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.booking.newBookingData);
  const [isBusy, setIsBusy] = useState(false);
  const [message, setMessage] = useState<BannerMessage>(hidden);
  const dropdowns = useDropdownGroup();
  const [hasNoProviders, setHasNoProviders] = useState(false);
  // The field the last message named, and how often a message has named a field (each naming moves the focus).
  const [named, setNamed] = useState<{ field: string | null; naming: number }>({ field: null, naming: 0 });
  const onNoProviders = useCallback((hasNone: boolean) => setHasNoProviders(hasNone), []);
  const isSubmitting = useRef(false);
  const submission = useStoppableWait();
  const isMounted = useRef(true);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new booking's values are kept as the user fills them in, from the moment the form has its values for
  // this opening until the booking is created. A repeated booking is not: its record is there to repeat.
  const isDraftKept = useRef(false);

  // The fields take their opening steps first (child effects run before this one); the form's values for
  // this opening come last: the booking to repeat, or else the draft the user left unfinished.
  // A booking to repeat that the store does not hold (the form opened from its address) is asked for first.
  const isBookingToRepeatKnown = booking !== undefined;
  useEffect(() => {
    if (bookAgainId !== undefined && !isBookingToRepeatKnown) dispatch(fetchBookingDetails(bookAgainId));
  }, [dispatch, bookAgainId, isBookingToRepeatKnown]);
  const bookingToRepeat = useRef(booking);
  useEffect(() => {
    bookingToRepeat.current = booking;
  });

  useEffect(() => {
    let isCurrent = true;
    isDraftKept.current = false;
    if (isBookingAgain && !isBookingToRepeatKnown) return undefined;
    dispatch(setBookAgainData(isBookingAgain ? bookingToRepeat.current : undefined));
    if (isBookingAgain) return undefined;
    const restoring = BookingDraft.read().then((draft) => {
      if (!isCurrent) return;
      if (draft) dispatch(restoreBookingDraft(draft));
      isDraftKept.current = true;
    });
    detached('NewBooking::restoreDraft', restoring);
    return () => {
      isCurrent = false;
    };
  }, [dispatch, isBookingAgain, isBookingToRepeatKnown]);

  useEffect(() => {
    if (isDraftKept.current) BookingDraft.save(form).catch(() => undefined);
  }, [form]);

  useEffect(
    () => () => {
      isMounted.current = false;
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // A named field stays marked until it is corrected.
  const marked = useMemo(() => {
    const isStillWrong =
      named.field !== null &&
      formProblems(form, { today: todayCalendarDay(), hasNoProviders }).some(
        ([field]) => field === named.field,
      );
    return { field: isStillWrong ? named.field : null, naming: named.naming };
  }, [form, hasNoProviders, named]);

  const show = (text: string, colours: (typeof BANNER_COLOURS)[keyof typeof BANNER_COLOURS]) =>
    setMessage((previous) => ({ id: previous.id + 1, visible: true, text, ...colours }));

  const submit = async () => {
    // One submission at a time; after an accepted one the screen is on its way back to the list.
    if (isSubmitting.current) return;
    const validation = Utils.validateNewBookingForm(form, { today: todayCalendarDay(), hasNoProviders });
    if (validation.error) {
      show(validation.errorText, BANNER_COLOURS.failure);
      setNamed((previous) => ({ field: validation.field ?? null, naming: previous.naming + 1 }));
      return;
    }
    setNamed((previous) => ({ field: null, naming: previous.naming }));
    isSubmitting.current = true;
    setIsBusy(true);
    await submission.run((signal) => send(signal));
  };

  // A stopped submission leaves the form as it is, to be checked against the list or sent again.
  const stopped = (message: string) => {
    if (!isMounted.current) return;
    setIsBusy(false);
    isSubmitting.current = false;
    show(message, BANNER_COLOURS.failure);
  };

  const send = async (signal: AbortSignal) => {
    const { outcome, message: refusal } = await BookingService.submit(form, signal);
    if (signal.aborted)
      return stopped(outcome === 'notSent' ? STOPPED_BEFORE_SENDING : STOPPED_AFTER_SENDING);
    if (outcome === 'created') {
      isDraftKept.current = false;
      await BookingDraft.clear();
    }
    if (!isMounted.current) return;
    setIsBusy(false);
    if (outcome === 'created') {
      show('Booking Creating Successfully!', BANNER_COLOURS.success);
      returnTimer.current = setTimeout(() => navigation.popTo('Bookings'), RETURN_TO_LIST_DELAY_MS);
      return;
    }
    if (outcome === 'unknown') {
      // The service may have created it: the list, loaded again on return, tells. The draft stays.
      show(UNKNOWN_OUTCOME, BANNER_COLOURS.failure);
      returnTimer.current = setTimeout(() => navigation.popTo('Bookings'), UNKNOWN_RETURN_DELAY_MS);
      return;
    }
    isSubmitting.current = false;
    if (outcome === 'notSent') {
      // Nothing left the device: the form stays as it is, to be submitted once the connection is back.
      show(NOT_SENT_OFFLINE, BANNER_COLOURS.failure);
      return;
    }
    // The service's own reason when it gave one; the general text when it failed without saying why.
    show(refusal ?? 'Booking Creation Failed, Try again later', BANNER_COLOURS.failure);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
    >
      <MarkedFieldContext.Provider value={marked}>
        <DropdownCloserContext.Provider value={dropdowns}>
          <ScrollView
            style={styles.screen}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable accessible={false} focusable={false} onPress={() => dropdowns.closeAll()}>
              <View style={styles.panel}>
                <LocationField kind="origin" isBookingAgain={isBookingAgain} />
                <LocationField kind="destination" isBookingAgain={isBookingAgain} />
                <RequiredFieldLabel>Date Range</RequiredFieldLabel>
                <DateRangeField />
                <ServiceProviderPicker onNoProviders={onNoProviders} isBookingAgain={isBookingAgain} />
                <CargoDescriptionField />
                <CargoTypeSelector />
              </View>
              <CargoDetailsSwitch />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Submit Request"
                aria-busy={isBusy}
                onPress={submit}
                style={styles.submit}
              >
                {isBusy ? (
                  <ActivityIndicator color={Theme.colors.white} />
                ) : (
                  <StyledText size="lg" color="white" fontType="semi-bold">
                    Submit Request
                  </StyledText>
                )}
              </Pressable>
              <View style={styles.slowNotice}>
                <SlowAnswerNotice wait={submission} />
              </View>
            </Pressable>
          </ScrollView>
        </DropdownCloserContext.Provider>
      </MarkedFieldContext.Provider>
      {/* Below the scrolling form, so that it stands whole above the tab bar wherever the form is scrolled. */}
      <MessageBanner
        message={message}
        onHide={() => setMessage((current) => ({ ...current, visible: false }))}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingBottom: 30 },
  panel: {
    backgroundColor: Theme.colors['blue-6'],
    marginHorizontal: 20,
    marginTop: 20,
    padding: 10,
    zIndex: 2,
  },
  slowNotice: { marginHorizontal: 20 },
  submit: {
    alignSelf: 'center',
    minWidth: 180,
    minHeight: 46,
    marginTop: 25,
    backgroundColor: Theme.colors['blue-2'],
    borderRadius: 4,
    paddingHorizontal: 30,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
