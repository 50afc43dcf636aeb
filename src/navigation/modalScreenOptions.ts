import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** The stack options of a modal screen: it slides in vertically and is swiped away vertically. */
export const modalScreenOptions: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};
