/*
 * Supplies the small screens and the two-tab layout that exercise the navigation framework:
 * pushes, modals, an overlay and alerts. `registerFixtureScreens` ties each component to an `fx.`
 * name, and the layout and the buttons refer to screens by those names alone. Screens receive a
 * `componentId` from the framework and pass it back to say which stack a push belongs to. Results
 * show up as plain text on the first page, where a browser test can read them.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../src/platform/alert';
import { Navigation, useNavigationComponentDidAppear, type LayoutRoot } from '../../src/platform/navigation';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

type Props = { componentId: string };

/**
 * Each button starts one kind of navigation. `fx.modal` is shown inside a stack because it pushes
 * a second step, while `fx.over` stands alone. `answer` stays empty until an alert button is
 * pressed, then reads `Annullato` or `Confermato`.
 */
function Home({ componentId }: Props) {
  const [answer, setAnswer] = useState('');
  const [appearances, setAppearances] = useState(0);
  // Adds to the latest count through the updater form, so the result stays right even if the hook
  // holds on to a callback from an earlier render.
  useNavigationComponentDidAppear(() => setAppearances((count) => count + 1));
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Pagina principale</Text>
      <Text testID="home-appearances">{appearances}</Text>
      <Button label="Apri dettaglio" onPress={() => void Navigation.push(componentId, { component: { name: 'fx.detail' } })} />
      <Button label="Apri modale" onPress={() => void Navigation.showModal({ stack: { children: [{ component: { name: 'fx.modal' } }] } })} />
      <Button
        label="Sopra il contesto"
        onPress={() =>
          void Navigation.showModal({
            component: { name: 'fx.over', options: { modalPresentationStyle: 'overCurrentContext', layout: { backgroundColor: 'transparent' } } },
          })
        }
      />
      <Button
        label="Avviso"
        onPress={() =>
          Alert.alert('Attenzione', 'Vuoi confermare?', [
            { text: 'Annulla', style: 'cancel', onPress: () => setAnswer('Annullato') },
            { text: 'Conferma', onPress: () => setAnswer('Confermato') },
          ])
        }
      />
      <Text testID="home-answer">{answer}</Text>
    </View>
  );
}
Home.options = { topBar: { title: { text: 'Home' } } };

const Second = () => (
  <View style={styles.page}>
    <Text style={styles.title}>Seconda scheda</Text>
  </View>
);
Second.options = { topBar: { title: { text: 'Seconda' } } };

const Detail = () => (
  <View style={styles.page}>
    <Text style={styles.title}>Dettaglio</Text>
  </View>
);
Detail.options = { topBar: { title: { text: 'Dettaglio' } } };

/**
 * Pushes with its own `componentId`, so the next step lands in the modal's stack and not in the
 * tab beneath.
 */
function ModalFirst({ componentId }: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Primo passo</Text>
      <Button label="Avanti" onPress={() => void Navigation.push(componentId, { component: { name: 'fx.modal.next' } })} />
    </View>
  );
}
// The id `close` must equal the string tested in the button listener, or the press does nothing.
ModalFirst.options = { topBar: { title: { text: 'Modale' }, leftButtons: [{ id: 'close', text: 'Chiudi' }] } };

const ModalNext = () => (
  <View style={styles.page}>
    <Text style={styles.title}>Secondo passo</Text>
  </View>
);

/**
 * The backdrop is 60% black and the modal's own background transparent, so the page beneath stays
 * visible around the box.
 */
const Over = () => (
  <View style={styles.overBackdrop}>
    <View style={styles.overBox}>
      <Text style={styles.title}>Sopra la pagina</Text>
    </View>
  </View>
);

/**
 * Call it once, before the root layout is set: each call adds another button listener, and the
 * layout can only name registered screens. Each name is given a function that returns the
 * component.
 */
export function registerFixtureScreens() {
  Navigation.registerComponent('fx.home', () => Home);
  Navigation.registerComponent('fx.second', () => Second);
  Navigation.registerComponent('fx.detail', () => Detail);
  Navigation.registerComponent('fx.modal', () => ModalFirst);
  Navigation.registerComponent('fx.modal.next', () => ModalNext);
  Navigation.registerComponent('fx.over', () => Over);
  // The modal's "Chiudi" button closes the modal that holds the pressed screen.
  Navigation.events().registerNavigationButtonPressedListener(({ buttonId, componentId }) => {
    // `componentId` is that of the screen whose button was pressed. Other button ids pass through
    // untouched.
    if (buttonId === 'close') void Navigation.dismissModal(componentId);
  });
}

/**
 * Each tab has a stack of its own, so a push in one leaves the other where it was.
 */
export const ROOT_LAYOUT: LayoutRoot = {
  root: {
    bottomTabs: {
      id: 'FIXTURE_TABS',
      children: [
        { stack: { children: [{ component: { name: 'fx.home' } }], options: { bottomTab: { text: 'Prima', testID: 'tab-first', selectedTextColor: '#A8203E' } } } },
        { stack: { children: [{ component: { name: 'fx.second' } }], options: { bottomTab: { text: 'Seconda', testID: 'tab-second', selectedTextColor: '#A8203E' } } } },
      ],
    },
  },
};

/**
 * Fills its parent, giving the navigation host inside it the full height to lay out in.
 */
export function FixtureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  button: { backgroundColor: '#A8203E', paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  overBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: 32 },
  overBox: { backgroundColor: '#FFE082', borderRadius: 16, padding: 24 },
});
