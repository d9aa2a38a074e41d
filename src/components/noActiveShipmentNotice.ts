import { Alert, Platform, ToastAndroid } from 'react-native';

/**
 * Tells the user that a shipment without dates cannot be opened: a short toast on Android, an alert on
 * iOS. Returns whether the caller must show the notice itself (it never needs to on a phone).
 */
export function showNoActiveShipmentNotice(): boolean {
  if (Platform.OS === 'android') {
    ToastAndroid.show('No active shipment found', ToastAndroid.SHORT);
  } else {
    Alert.alert('No active shipment');
  }
  return false;
}
