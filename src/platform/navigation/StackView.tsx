/*
 * Draws a stack of screens on top of each other under a single top bar that follows the last
 * child. Screens being popped stay in the drawn list, marked as exiting, and take their options
 * from the controller's leaving map. Refs remember which screens were already drawn, so that only
 * later arrivals get a push fade.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigationController } from './context';
import { fadeStyle, usePresence } from './presence';
import { ScreenFrame } from './ScreenView';
import { TopBar } from './TopBar';
import type { ComponentNode, StackNode } from './tree';
import { webStyle } from './webStyle';

/** A stack: the top bar of the screen on top, every screen kept mounted, only the top one shown. */
export function StackView({ stack, hidden }: { stack: StackNode; hidden?: boolean }) {
  const navigation = useNavigationController();
  // Still false while the first render runs, as effects run after it; this keeps the initial
  // screens from being treated as pushed.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  // Screens pushed after the stack was drawn fade in (the style stays; the animation runs once).
  const known = useRef(new Set<string>(stack.children.map((child) => child.id)));
  // Push fade duration by screen id, read once when the screen first appears, so later option
  // changes leave it alone.
  const pushed = useRef(new Map<string, number | undefined>());
  const present = usePresence<ComponentNode>(stack.children, (child) => {
    return navigation.leaving.get(child.id)?.animations?.pop?.content?.alpha?.duration ?? 0;
  });
  // The stack must hold at least one child: top.id is read right below without a check.
  const top = stack.children[stack.children.length - 1];
  const options = navigation.resolveOptions(top.id);
  const topBar = options.topBar ?? {};
  const barShown = topBar.visible !== false;
  // Built once and placed in one of two spots: before the content, where it takes up height, or
  // after it as a floating layer when drawBehind is set.
  const bar = barShown ? (
    <View style={topBar.drawBehind ? styles.floating : undefined}>
      <TopBar
        componentId={top.id}
        options={topBar}
        canGoBack={stack.children.length > 1}
        onBack={() => void navigation.pop(top.id).catch(() => undefined)}
      />
    </View>
  ) : null;
  return (
    <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]} testID={`stack-${stack.id}`} aria-hidden={hidden || undefined}>
      {topBar.drawBehind ? null : bar}
      <View style={styles.content}>
        {present.map(({ item, exiting }) => {
          const own = navigation.resolveOptions(item.id);
          // With [A] drawn first and B pushed later, A is already known and gets no entry, while B
          // gets its push duration.
          if (!known.current.has(item.id)) {
            known.current.add(item.id);
            if (mounted.current) pushed.current.set(item.id, own.animations?.push?.content?.alpha?.duration);
          }
          const animation = exiting
            ? fadeStyle('out', navigation.leaving.get(item.id)?.animations?.pop?.content?.alpha?.duration)
            : fadeStyle('in', pushed.current.get(item.id));
          // An exiting screen is not the top one, yet it must stay visible for its fade, hence the
          // exiting test in hidden.
          return (
            <ScreenFrame
              key={item.id}
              componentId={item.id}
              name={item.name}
              passProps={item.passProps}
              options={exiting ? (navigation.leaving.get(item.id) ?? own) : own}
              hidden={!exiting && item !== top}
              animation={animation}
            />
          );
        })}
      </View>
      {topBar.drawBehind ? bar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, position: 'relative', overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  hidden: webStyle({ visibility: 'hidden' }),
});
