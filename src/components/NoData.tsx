/*
 * Fills its container with a centred empty-tray picture and the words "No Data" beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { LABEL_TEXT_COLOR } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { NoDataPicture } from './NoDataPicture';

export function NoData() {
  return (
    <View style={styles.fill}>
      <NoDataPicture />
      <StyledText size="md" fontType="regular" color="grey-3" style={styles.text}>
        No Data
      </StyledText>
    </View>
  );
}

/**
 * The flex only centres the picture and words vertically when the parent itself has height to
 * give.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 5, color: LABEL_TEXT_COLOR },
});
