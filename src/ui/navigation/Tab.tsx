/*
 * Draws a custom tab bar from the navigator's state. Each slot reports its left edge when it is
 * laid out, and those edges, kept by route position, are the targets the pill slides to when
 * `state.index` changes. Presses go through router links, so the bar follows the navigation state
 * and does not set it itself.
 */
import { Link, type Href } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useInsets } from '../insets';
import { useColorScheme } from '../theme';
import { ProfileIcon, SettingsIcon, type IconProps } from './icons';
import { Label } from './Label';
import { MainButton } from './MainButton';

/** The side-button icon of a route; a route without one is drawn as the centre button. */
export function getIcon(name: string): ComponentType<IconProps> | undefined {
  if (name === 'index') return ProfileIcon;
  if (name === 'settings') return SettingsIcon;
  return undefined;
}

export type TabProps = Pick<BottomTabBarProps, 'state' | 'descriptors'>;

/** The pill's box widens under the raised centre button. */
export const pillWidth = (index: number): number => (index === 1 ? 124 : 60);

/** The app's tab bar: two side buttons, the raised centre button and a sliding pill. */
export function Tab({ state, descriptors }: TabProps) {
  const palette = useColorScheme();
  const insets = useInsets();
  // Left edges of the slots by route position. Layouts may arrive in any order, so entries can be
  // absent until the slots have been measured.
  const [snapPoints, setSnapPoints] = useState<number[]>([]);
  const active = useSharedValue(0);
  const width = useSharedValue(60);
  const shown = useSharedValue(0);

  // The pill starts transparent and fades in once after mounting, while the first layouts come in.
  useEffect(() => {
    shown.set(withTiming(1));
  }, [shown]);

  useEffect(() => {
    // Until the active slot is measured the target is 0; storing its edge changes `snapPoints`,
    // which runs this effect again with the real position.
    const x = snapPoints[state.index] ?? 0;
    active.set(withSpring(x, { damping: 15, velocity: 25 }));
    width.set(withTiming(pillWidth(state.index)));
  }, [state.index, snapPoints, active, width]);

  const store = (position: number) => (event: LayoutChangeEvent) => {
    const x = event.nativeEvent.layout.x;
    setSnapPoints((points) => {
      // Returning the same array lets React keep the state, so a repeated layout with an unchanged
      // edge does not restart the pill's animation. A changed edge needs a copy, because an array
      // altered in place would not trigger the effect.
      if (points[position] === x) return points;
      const next = [...points];
      next[position] = x;
      return next;
    });
  };

  const pillBox = useAnimatedStyle(() => ({
    left: active.value,
    width: width.value,
    opacity: shown.value,
  }));

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]} testID="tab-bar">
      <Animated.View style={[styles.pillBox, pillBox]} pointerEvents="none" testID="tab-pill">
        <View style={[styles.pill, { backgroundColor: palette.primary.aqua }]} />
      </Animated.View>
      {state.routes.map((route, position) => {
        const title = descriptors[route.key]?.options.title;
        // An empty title counts as missing too and gives way to the route name.
        const caption = title ? title : route.name;
        const focused = position === state.index;
        const Icon = getIcon(route.name);
        // A route other than `index` and `settings` lands here and gets the centre button, whose
        // link is fixed to challenges; a new side tab therefore needs its icon in `getIcon`.
        if (!Icon) {
          return (
            <View
              key={route.key}
              style={styles.centre}
              onLayout={store(position)}
              testID={`tab-slot-${route.name}`}
            >
              <View style={styles.raised}>
                <MainButton focused={focused} />
              </View>
            </View>
          );
        }
        // The index route adds no path segment: `index` becomes `/`, while `settings` becomes
        // `/settings`.
        const href = (route.name === 'index' ? '/' : `/${route.name}`) as Href;
        return (
          <Link key={route.key} href={href} asChild>
            <Pressable
              onLayout={store(position)}
              style={styles.side}
              accessibilityRole="tab"
              accessibilityLabel={caption}
              accessibilityState={{ selected: focused }}
              testID={`tab-${route.name}`}
            >
              <Icon focused={focused} />
              <Label label={caption} focused={focused} />
            </Pressable>
          </Link>
        );
      })}
    </View>
  );
}

/**
 * The centre slot keeps the 60 height of the side slots and `raised` is anchored to its bottom, so
 * the taller button grows upwards without stretching the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
  },
  pillBox: { position: 'absolute', top: 0, alignItems: 'center' },
  pill: { width: 32, height: 4, borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
  side: { width: 60, height: 60, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  centre: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  raised: { position: 'absolute', bottom: 0 },
});
