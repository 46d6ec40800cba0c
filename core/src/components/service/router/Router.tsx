import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenEntryLoading } from '../../../screens/entry/loading/ScreenEntryLoading';

const Stack = createNativeStackNavigator();

export function Router() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ENTRY_LOADING" component={ScreenEntryLoading} />
    </Stack.Navigator>
  );
}
