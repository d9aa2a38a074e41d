import { createStackNavigator } from '@react-navigation/stack';

import { BrandFrame } from '../../components/BrandFrame';
import type { AuthStackParamList } from '../../app/navigationTypes';

const Stack = createStackNavigator<AuthStackParamList>();

function LoginScreen() {
  return <BrandFrame>{null}</BrandFrame>;
}

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
