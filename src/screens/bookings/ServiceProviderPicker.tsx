import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getServiceProvider, setServiceProvider } from '../../actions/bookingActions';
import { FailureNotice } from '../../components/FailureNotice';
import { MaterialIcons } from '../../components/Icons';

import { selectServiceProviderFailure } from '../../reducers/bookingReducer';
import { LocalStore } from '../../services/LocalStore';
import { StorageKeys } from '../../services/storageKeys';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { NO_PROVIDERS } from '../../utils/bookingForm';
import { isRecord, parseJson } from '../../utils/json';
import { BORDER_GREY } from './bookingDisplay';
import { useCloseOnOutsideTap } from './DropdownCloser';
import { DropdownList } from './DropdownList';
import { useFieldMark } from './fieldMark';
import { FieldNote } from './FieldNote';
import { RequiredFieldLabel } from './RequiredFieldLabel';

/** The code of the first organisation the user acts for, as stored at sign-in. */
async function firstOriginatorCode(): Promise<string | null> {
  const originators = parseJson<unknown>(await LocalStore.getItem(StorageKeys.ORIGINATORS));
  const first: unknown = Array.isArray(originators) ? originators[0] : undefined;
  if (!isRecord(first) || first.value == null || first.value === '') return null;
  return String(first.value);
}

export type ServiceProviderPickerProps = {
  /** Told whether the account turned out to have no service provider at all (no organisation, or none offered). */
  onNoProviders?: (hasNone: boolean) => void;
};

export function ServiceProviderPicker({ onNoProviders }: ServiceProviderPickerProps = {}) {
  const dispatch = useAppDispatch();
  const providers = useAppSelector((state) => state.booking.allServiceProviders);
  const originator = useAppSelector((state) => state.booking.newBookingData.originator);
  const providerFailure = useAppSelector(selectServiceProviderFailure);
  const isFetching = useAppSelector((state) => state.booking.isFetchingServiceProvider);
  const [isOpen, setIsOpen] = useState(true);
  // 'none' when the user acts for no organisation; 'asked' once this opening has asked for its providers.
  const [organisation, setOrganisation] = useState<'unknown' | 'none' | 'asked'>('unknown');
  const { isMarked, ref, markStyle } = useFieldMark<View>('originator');
  const hasNone =
    organisation === 'none' ||
    (organisation === 'asked' && !isFetching && !providerFailure && providers.length === 0);

  useEffect(() => {
    onNoProviders?.(hasNone);
  }, [hasNone, onNoProviders]);

  useCloseOnOutsideTap(() => setIsOpen(false));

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

  useEffect(() => {
    let isLive = true;
    load(() => isLive);
    return () => {
      isLive = false;
    };
  }, [load]);

  const choose = (key: string) => {
    const provider = providers[Number(key)];
    if (!provider) return;
    dispatch(setServiceProvider({ id: provider.originId, code: provider.code, name: provider.name }));
    setIsOpen(false);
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
        onPress={() => setIsOpen(true)}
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
