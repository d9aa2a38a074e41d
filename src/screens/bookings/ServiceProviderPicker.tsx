/*
 * Lets the user choose the service provider of a new booking and keeps that choice within what the
 * account is offered. On mount it looks up the originator code and, if there is one, dispatches
 * the request for the providers; the list, the failure and the fetching flag are then read from
 * the store. A held provider that is missing from the loaded list is cleared from the store, while
 * its name is kept here for the note.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getServiceProvider, setServiceProvider } from '../../actions/bookingActions';
import { FailureNotice } from '../../components/FailureNotice';
import { MaterialIcons } from '../../components/Icons';

import { selectServiceProviderFailure } from '../../reducers/bookingReducer';
import { firstOriginatorCode } from '../../services/bookingPermission';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { NO_PROVIDERS } from '../../utils/bookingForm';
import type { ServiceProvider } from '../../utils/bookingRecords';
import { isRecord } from '../../utils/json';
import { BORDER_GREY } from './bookingDisplay';
import { useCloseOnOutsideTap } from './DropdownCloser';
import { DropdownList } from './DropdownList';
import { useFieldMark } from './fieldMark';
import { FieldNote } from './FieldNote';
import { RequiredFieldLabel } from './RequiredFieldLabel';

export type ServiceProviderPickerProps = {
  /** Told whether the account turned out to have no service provider at all (no organisation, or none offered). */
  onNoProviders?: (hasNone: boolean) => void;
  /** A repeated booking brings its provider along: the list stays closed until it is asked for. */
  isBookingAgain?: boolean;
};

/**
 * Both sides are compared as text, so an originId of 7 matches a chosen id of "7". Id and code
 * must both agree; the name plays no part.
 */
const isSameProvider = (provider: ServiceProvider, chosen: Record<string, unknown>) =>
  String(provider.originId) === String(chosen.id) && String(provider.code) === String(chosen.code);

export function ServiceProviderPicker({
  onNoProviders,
  isBookingAgain = false,
}: ServiceProviderPickerProps = {}) {
  const dispatch = useAppDispatch();
  const providers = useAppSelector((state) => state.booking.allServiceProviders);
  const originator = useAppSelector((state) => state.booking.newBookingData.originator);
  const providerFailure = useAppSelector(selectServiceProviderFailure);
  const isFetching = useAppSelector((state) => state.booking.isFetchingServiceProvider);
  // Only the first render reads isBookingAgain; a later change of the prop neither opens nor
  // closes the list.
  const [isOpen, setIsOpen] = useState(!isBookingAgain);
  // The name of a provider the form held (a repeated booking's, a kept draft's) that this account is not offered.
  const [unavailable, setUnavailable] = useState<string | null>(null);
  // 'none' when the user acts for no organisation; 'asked' once this opening has asked for its providers.
  const [organisation, setOrganisation] = useState<'unknown' | 'none' | 'asked'>('unknown');
  const { isMarked, ref, markStyle } = useFieldMark<View>('originator');
  // An empty list is no proof by itself: it counts only once the providers were asked for, no
  // fetch is running and none has failed.
  const hasNone =
    organisation === 'none' ||
    (organisation === 'asked' && !isFetching && !providerFailure && providers.length === 0);

  // The parent is told false on mount and then each change. It should pass a stable function,
  // since a new one on every render runs this effect again.
  useEffect(() => {
    onNoProviders?.(hasNone);
  }, [hasNone, onNoProviders]);

  const closeOthers = useCloseOnOutsideTap(() => setIsOpen(false));

  // Once this account's providers are in, a provider the form holds that is not among them is let go of, and
  // the user is asked for one of theirs.
  const hasLoaded = organisation === 'asked' && !isFetching && !providerFailure && providers.length > 0;
  const unoffered =
    hasLoaded && isRecord(originator) && !providers.some((provider) => isSameProvider(provider, originator))
      ? String(originator.name ?? '') || 'The service provider'
      : null;
  // Setting state while rendering makes React render again at once. The comparison with
  // unavailable ends this: on the next pass the two are equal.
  if (unoffered !== null && unoffered !== unavailable) {
    setUnavailable(unoffered);
    setIsOpen(true);
  }
  // The store may not be changed during rendering, hence the effect. Once the provider is gone
  // unoffered turns null, but unavailable still holds its name for the note.
  useEffect(() => {
    if (unoffered !== null) dispatch(setServiceProvider(null));
  }, [unoffered, dispatch]);

  // The caller says how long an answer is wanted: the mount effect until unmount, the retry button
  // without limit. If the lookup rejects, organisation stays as it was, so a failure is not taken
  // for having no organisation.
  const load = useCallback(
    (isLive: () => boolean) => {
      firstOriginatorCode()
        .then((code) => {
          if (!isLive()) return;
          setOrganisation(code ? 'asked' : 'none');
          if (code) dispatch(getServiceProvider(code));
        })
        .catch(() => {});
    },
    [dispatch],
  );

  // After unmount the check answers false, so a late code neither sets state nor starts a request.
  useEffect(() => {
    let isLive = true;
    load(() => isLive);
    return () => {
      isLive = false;
    };
  }, [load]);

  // The key is the provider's position as text, "0" for the first, matching the items built below.
  // A position that no longer exists is ignored.
  const choose = (key: string) => {
    const provider = providers[Number(key)];
    if (!provider) return;
    dispatch(setServiceProvider({ id: provider.originId, code: provider.code, name: provider.name }));
    setIsOpen(false);
    setUnavailable(null);
    closeOthers();
  };

  const name = isRecord(originator) && originator.name ? String(originator.name) : '';

  return (
    <View style={styles.field}>
      <RequiredFieldLabel>Service Provider</RequiredFieldLabel>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={`Service Provider ${name}`.trim()}
        aria-invalid={isMarked}
        aria-expanded={isOpen && !hasNone}
        onPress={() => {
          // Opens without toggling, so a second press leaves the list open; a choice or a tap
          // outside closes it.
          setIsOpen(true);
          closeOthers();
        }}
        style={[styles.button, markStyle]}
      >
        <StyledText size="md" color={name ? 'black' : 'grey-3'} align="left" style={styles.caption}>
          {name || 'Service Provider'}
        </StyledText>
        <MaterialIcons name="arrow-drop-down" size={30} color={Theme.colors['blue-4']} />
      </Pressable>
      {providerFailure ? (
        <FailureNotice message="Service providers could not be loaded." onRetry={() => load(() => true)} />
      ) : null}
      {hasNone ? <FieldNote isAlert>{NO_PROVIDERS}</FieldNote> : null}
      {unavailable && !name ? (
        <FieldNote
          isAlert
        >{`${unavailable} is not available to this account. Choose a service provider.`}</FieldNote>
      ) : null}
      {isOpen && !hasNone ? (
        <DropdownList
          label="Service providers"
          items={providers.map((provider, index) => ({
            key: String(index),
            text: String(provider.name ?? ''),
          }))}
          onChoose={choose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  caption: { flex: 1 },
});
