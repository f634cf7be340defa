import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type HomeStackParamList } from '@/routes/params';
import { EventDetailsScreen } from '@/screens/events/EventDetailsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { NewVisitScreen } from '@/screens/submissions/NewVisitScreen';

import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The stack inside the Home tab. Event details, the detail screens, the three flows,
 * telemedicine and find-a-doctor join it, after "Home" and in that order, as they are built.
 */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="EventDetails" component={EventDetailsScreen} />
      <Stack.Screen name="NewVisit" component={NewVisitScreen} />
      {sharedScreens(Stack, ['Telemedicine', 'FindADoc'])}
    </Stack.Navigator>
  );
}
