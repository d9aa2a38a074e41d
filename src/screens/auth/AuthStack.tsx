/*
 * Declares the signed-out navigator and ties each route name to its screen. The navigator hides
 * headers by default, and the help page alone turns its header back on, with the shared header
 * options and its own title. Screens move between one another by these names and hand over data
 * such as userInfo as route params, so a renamed route has to change here and in each push or
 * popTo that uses it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { useStackHeaderOptions } from '../../app/stackHeader';
import { AnswerSecurityQuestion } from './AnswerSecurityQuestion';
import { EnterCode } from './EnterCode';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { NewPassword } from './NewPassword';
import { ResetPasswordSuccess } from './ResetPasswordSuccess';
import { VerificationMethod } from './VerificationMethod';
import { WebContent } from './WebContent';
import { HELP_CENTER_TITLE } from './WebContent.types';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and its screens would lose their state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/** Every screen a signed-out user can reach; it starts at `Login`. */
export function AuthStack() {
  const stackHeaderOptions = useStackHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="EnterCode" component={EnterCode} />
      <Stack.Screen name="NewPassword" component={NewPassword} />
      <Stack.Screen name="VerificationMethod" component={VerificationMethod} />
      <Stack.Screen name="AnswerSecurityQuestion" component={AnswerSecurityQuestion} />
      <Stack.Screen name="ResetPasswordSuccess" component={ResetPasswordSuccess} />
      <Stack.Screen
        name="WebContent"
        options={{ ...stackHeaderOptions, headerShown: true, title: HELP_CENTER_TITLE }}
      >
        {() => <WebContent />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
