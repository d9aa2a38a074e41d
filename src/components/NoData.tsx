/*
 * Centres a picture and a short text in whatever room the parent leaves free.
 */
import { View } from 'react-native';

import { makeStyles } from '../theme/makeStyles';
import { StyledText } from '../theme/StyledText';
import { NoDataPicture } from './NoDataPicture';

export function NoData() {
  const styles = useStyles();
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
 * The label colour is read from the theme, so these styles come from a hook called during render.
 */
const useStyles = makeStyles((theme) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 5, color: theme.semantic.label },
}));
