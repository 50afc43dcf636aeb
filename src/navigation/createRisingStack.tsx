import {
  createNavigatorFactory,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { stackRouter, type OwnStackProps, type OwnStackTypeBag } from './stackNavigatorParts';

/** How long a screen takes to rise over the first one, and to leave it. */
export const RISE_MS = 250;
export const LEAVE_MS = 200;

interface Leaving {
  key: string;
  element: ReactNode;
}

/**
 * A stack whose first screen fills it and whose later screens rise over it from the bottom edge
 * and slide down when they leave, as a modal card stack does in a browser (which offers no swipe).
 * The stack router keeps the routes, their order and focus; the browser runs the slides, and the
 * screens below stay drawn, keeping their state. It draws none of a card stack's layers.
 */
function RisingStack(props: OwnStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(stackRouter, props);
  // each screen's last drawing, so that a screen that has left can slide down as it was
  const drawn = useRef(new Map<string, ReactNode>());
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const shownKeys = state.routes.map((route) => route.key);
  const keysText = shownKeys.join(' ');
  const previousKeys = useRef(shownKeys);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const elements = state.routes.map((route) => ({
    key: route.key,
    element: descriptors[route.key]?.render() ?? null,
  }));

  // before the drawings of this turn are kept: a screen gone since the last turn slides as it was
  useEffect(() => {
    const before = previousKeys.current;
    const now = keysText.split(' ');
    previousKeys.current = now;
    const gone = before.filter((key) => !now.includes(key));
    if (gone.length === 0) return;
    // the screens above the first one slide down; the first one only leaves with the whole stack
    const sliding = gone
      .filter((key) => key !== before[0])
      .map((key) => ({ key, element: drawn.current.get(key) ?? null }));
    for (const key of gone) drawn.current.delete(key);
    if (sliding.length === 0) return;
    setLeaving((current) => [...current, ...sliding]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((current) => current.filter((entry) => !gone.includes(entry.key)));
    }, LEAVE_MS);
    timers.current.add(timer);
  }, [keysText]);
  useEffect(() => {
    for (const { key, element } of elements) drawn.current.set(key, element);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {elements.map(({ key, element }, index) =>
          index === 0 ? (
            <View key={key} style={styles.fill}>
              {element}
            </View>
          ) : (
            <View key={key} style={[StyleSheet.absoluteFill, styles.rising]}>
              {element}
            </View>
          ),
        )}
        {leaving.map(({ key, element }) => (
          <View key={key} style={[StyleSheet.absoluteFill, styles.leaving]} pointerEvents="none">
            {element}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

type RisingStackTypeBag = OwnStackTypeBag<typeof RisingStack>;

export function createRisingStack<
  const TypeBag extends NavigatorTypeBagBase = RisingStackTypeBag,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RisingStack)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rising: {
    animationKeyframes: [
      { from: { transform: [{ translateY: '100%' }] }, to: { transform: [{ translateY: 0 }] } },
    ],
    animationDuration: `${RISE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  },
  leaving: {
    transform: [{ translateY: '100%' }],
    animationKeyframes: [
      { from: { transform: [{ translateY: 0 }] }, to: { transform: [{ translateY: '100%' }] } },
    ],
    animationDuration: `${LEAVE_MS}ms`,
    // accelerating, as a sheet that drops away
    animationTimingFunction: 'cubic-bezier(0.55, 0.085, 0.68, 0.53)',
  },
});
