/*
 * Tells the user that the reset was sent by e-mail and offers the way back to Login; it makes no
 * request and keeps no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { AuthCard } from '../../components/AuthCard';
import { StyledText } from '../../theme/StyledText';
import { useTheme } from '../../theme/ThemeProvider';
import { AuthButton } from './AuthButton';
import { AuthScreenFrame } from './AuthScreenFrame';

export type ResetPasswordSuccessProps = StackScreenProps<AuthStackParamList, 'ResetPasswordSuccess'>;

/**
 * The button uses popTo, which goes back to the Login already in the stack and drops the screens
 * above it. A push would leave this notice and the recovery screens underneath a second Login.
 */
export function ResetPasswordSuccess({ navigation }: ResetPasswordSuccessProps) {
  const theme = useTheme();
  return (
    <AuthScreenFrame>
      <AuthCard header="Reset Password Success">
        <StyledText size="lg" color="grey-5" fontType="regular" align="left" style={styles.text}>
          A reset password has been sent to your email.
        </StyledText>
        <AuthButton
          title="Back to Login"
          variant="text"
          color={theme.semantic.action}
          onPress={() => navigation.popTo('Login')}
        />
      </AuthCard>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 8 },
});
