/*
 * Lays out the tabs' contents on top of each other with a tab bar below them. Each render first
 * records the selected tab as shown, then decides for each child whether it may mount yet, and
 * hides the mounted ones that are not selected. Pressing a tab only calls the controller; the new
 * selection comes back through the tabs prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { legibleOn } from '../contrast';
import { afterNextPaint } from '../paint';
import { useNavigationController } from './context';
import { ScreenFrame } from './ScreenView';
import { StackView } from './StackView';
import { iconSource } from './TopBar';
import { topOf, type TabsNode } from './tree';
import { webStyle } from './webStyle';

/**
 * Bottom tabs, the selected one shown, the bar below. A tab's layout is mounted with the first one
 * ("together"), once the first has been drawn ("afterInitialTab"), or when first shown ("onSwitchToTab",
 * and any tab whose options ask so); once mounted it stays.
 */
export function TabsView({ tabs, hidden }: { tabs: TabsNode; hidden?: boolean }) {
  const navigation = useNavigationController();
  const visible = topOf(tabs);
  // The bar takes its look from the screen currently in view, so it can change from tab to tab;
  // the tabs node's own options serve only when no such screen is found.
  const bar = (visible ? navigation.resolveOptions(visible.id) : navigation.resolveOptions(tabs.id)).bottomTabs ?? {};
  const attachMode = bar.tabsAttachMode ?? 'together';
  // State and not a ref, because the change has to cause the render that mounts the remaining
  // tabs.
  const [initialDrawn, setInitialDrawn] = useState(false);
  // Once the first tab is on display: attaching the others before would hold its first frame back.
  useEffect(() => afterNextPaint(() => setInitialDrawn(true)), []);
  // Ids of tabs that have been selected at some point. Filled during render, so a newly selected
  // tab passes attached() in that same render.
  const shown = useRef(new Set<string>());
  const selectedChild = tabs.children[tabs.selected];
  if (selectedChild) shown.current.add(selectedChild.id);
  // The order matters: having been shown beats the attach mode and attachOnShow. With three tabs
  // in 'afterInitialTab' mode and the first selected, only that one mounts at first; the others
  // follow once initialDrawn is set, except one with attachOnShow, which waits until it is
  // selected.
  const attached = (child: TabsNode['children'][number]) => {
    if (shown.current.has(child.id)) return true;
    if (attachMode === 'onSwitchToTab' || navigation.tabOptions(child).attachOnShow) return false;
    return attachMode === 'together' || initialDrawn;
  };
  const titleMode = bar.titleDisplayMode ?? 'alwaysShow';
  // Blur radius of the shadow cast upwards: the default 8 gives "0 -1px 8px", and 0 leaves the
  // shadow out.
  const elevation = bar.elevation ?? 8;
  return (
    <View style={[StyleSheet.absoluteFill, styles.column, hidden && styles.hidden]} testID={`tabs-${tabs.id}`} aria-hidden={hidden || undefined}>
      <View style={styles.content}>
        {tabs.children.map((child, index) => {
          // An unselected tab is hidden but stays mounted, so its stack and screen state are kept
          // while another tab is in view.
          const off = index !== tabs.selected;
          if (!attached(child)) return null;
          return child.kind === 'stack' ? (
            <StackView key={child.id} stack={child} hidden={off} />
          ) : (
            <ScreenFrame
              key={child.id}
              componentId={child.id}
              name={child.name}
              passProps={child.passProps}
              options={navigation.resolveOptions(child.id)}
              hidden={off}
            />
          );
        })}
      </View>
      {bar.visible === false ? null : (
        <View
          role="tablist"
          testID="bottom-tabs"
          style={[
            styles.bar,
            { backgroundColor: bar.backgroundColor ?? '#FFFFFF' },
            elevation > 0 && { boxShadow: `0 -1px ${elevation}px rgba(0,0,0,0.2)` },
          ]}
        >
          {tabs.children.map((child, index) => {
            const tab = navigation.tabOptions(child);
            const selected = index === tabs.selected;
            // The selected colours fall back to the normal ones, so a tab that sets only textColor
            // looks the same in both states.
            const textColor = selected ? (tab.selectedTextColor ?? tab.textColor) : tab.textColor;
            const iconColor = selected ? (tab.selectedIconColor ?? tab.iconColor) : tab.iconColor;
            // In 'showWhenActive' mode with the second of three tabs selected, only the second has
            // a title. Any other value apart from 'alwaysShow' leaves the titles out.
            const showTitle = titleMode === 'alwaysShow' || (titleMode === 'showWhenActive' && selected);
            return (
              <Pressable
                key={child.id}
                role="tab"
                aria-selected={selected}
                aria-label={tab.text}
                testID={tab.testID ?? `tab-${index}`}
                onPress={() => navigation.selectTab(tabs.id, index)}
                style={styles.tab}
              >
                {tab.icon ? <Image source={iconSource(tab.icon)} style={[styles.icon, iconColor ? { tintColor: iconColor } : null]} /> : null}
                {showTitle && tab.text ? (
                  <Text style={[styles.label, { color: legibleOn(textColor ?? '#666666', bar.backgroundColor ?? '#FFFFFF') }]}>{tab.text}</Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The content takes the height left over by the 56-high bar, and is positioned so that the
 * absolutely filled screens stay inside it.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  content: { flex: 1, position: 'relative' },
  bar: { height: 56, flexDirection: 'row', zIndex: 2 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 2 },
  label: { fontSize: 12 },
  hidden: webStyle({ visibility: 'hidden' }),
});
