import { useLinkTo } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { makeStyles } from '../theme/makeStyles';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { NoDataPicture } from './NoDataPicture';

export type NotFoundProps = {
  /** What was asked for and is not there, such as "No shipment HB10059176". */
  message: string;
};

/**
 * The end of an address that leads nowhere: a record that does not exist or that the user may not see, or a
 * path that names no screen. It says so and leads back to the dashboard.
 */
export function NotFound({ message }: NotFoundProps) {
  const styles = useStyles();
  const linkTo = useLinkTo();
  return (
    <View style={styles.page} testID="not-found">
      <NoDataPicture />
      <StyledText
        size="xl"
        color="blue-4"
        fontType="semi-bold"
        accessibilityRole="header"
        style={styles.heading}
      >
        Not found
      </StyledText>
      <StyledText size="md" color="black-2" style={styles.message}>
        {message}
      </StyledText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to the dashboard"
        onPress={() => linkTo('/')}
        style={styles.button}
      >
        <StyledText size="lg" color="white" fontType="semi-bold">
          Go to the dashboard
        </StyledText>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Theme.spacing.lg,
    backgroundColor: theme.semantic.surface,
  },
  heading: { marginTop: Theme.spacing.md },
  message: { marginTop: Theme.spacing.sm, textAlign: 'center' },
  button: {
    marginTop: Theme.spacing.lg,
    backgroundColor: theme.semantic.action,
    borderRadius: 4,
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
}));
