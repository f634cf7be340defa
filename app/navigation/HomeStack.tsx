import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type HomeStackParamList } from '@/routes/params';
import { EventDetailsScreen } from '@/screens/events/EventDetailsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { BillShowScreen } from '@/screens/itemDetails/BillShowScreen';
import { RxShow } from '@/screens/itemDetails/RxShow';
import { VisitShowScreen } from '@/screens/itemDetails/VisitShowScreen';
import { NewBillScreen } from '@/screens/submissions/NewBillScreen';
import { NewRxScreen } from '@/screens/submissions/NewRxScreen';
import { NewVisitScreen } from '@/screens/submissions/NewVisitScreen';

import { sharedScreens } from './sharedScreens';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, remounting the screens and losing their state.
 */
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
      <Stack.Screen name="VisitShow" component={VisitShowScreen} />
      <Stack.Screen name="BillShow" component={BillShowScreen} />
      <Stack.Screen name="RxShow" component={RxShow} />
      <Stack.Screen name="NewVisit" component={NewVisitScreen} />
      <Stack.Screen name="NewBill" component={NewBillScreen} />
      <Stack.Screen name="NewRx" component={NewRxScreen} />
      {/* Help here too: opened from an event or an item, Back returns to it. */}
      {sharedScreens(Stack, ['Telemedicine', 'FindADoc', 'Help'])}
    </Stack.Navigator>
  );
}
