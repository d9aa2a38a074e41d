import { MaterialIcons } from '../../components/Icons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getServiceProvider, setServiceProvider } from '../../actions/bookingActions';
import { LocalStore } from '../../services/LocalStore';
import { StorageKeys } from '../../services/storageKeys';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { isRecord, parseJson } from '../../utils/json';
import { BORDER_GREY } from './bookingDisplay';
import { DropdownList } from './DropdownList';
import { useCloseOnOutsideTap } from './DropdownCloser';
import { FailureNotice } from '../../components/FailureNotice';
import { RequiredFieldLabel } from './RequiredFieldLabel';

/** The code of the first organisation the user acts for, as stored at sign-in. */
async function firstOriginatorCode(): Promise<string | null> {
  const originators = parseJson<unknown>(await LocalStore.getItem(StorageKeys.ORIGINATORS));
  const first: unknown = Array.isArray(originators) ? originators[0] : undefined;
  if (!isRecord(first) || first.value == null || first.value === '') return null;
  return String(first.value);
}

export function ServiceProviderPicker() {
  const dispatch = useAppDispatch();
  const providers = useAppSelector((state) => state.booking.allServiceProviders);
  const originator = useAppSelector((state) => state.booking.newBookingData.originator);
  const providerFailure = useAppSelector((state) => state.booking.serviceProviderFailure);
  const [isOpen, setIsOpen] = useState(true);

  useCloseOnOutsideTap(() => setIsOpen(false));

  const load = useCallback(
    (isLive: () => boolean) => {
      firstOriginatorCode()
        .then((code) => {
          if (code && isLive()) dispatch(getServiceProvider(code));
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
        accessibilityRole="button"
        accessibilityLabel={`Service Provider ${name}`.trim()}
        onPress={() => setIsOpen(true)}
        style={styles.button}
      >
        <StyledText size="md" color={name ? 'black' : 'grey-3'} align="left" style={styles.caption}>
          {name || 'Service Provider'}
        </StyledText>
        <MaterialIcons name="arrow-drop-down" size={30} color={Theme.colors['blue-4']} />
      </Pressable>
      {providerFailure ? (
        <FailureNotice message="Service providers could not be loaded." onRetry={() => load(() => true)} />
      ) : null}
      {isOpen ? (
        <DropdownList
          label="Service providers"
          items={providers.map((provider, index) => ({ key: String(index), text: String(provider.name ?? '') }))}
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
