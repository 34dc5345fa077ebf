/*
 * Draws the header row with a round logo beside either a greeting and email or a login prompt, and
 * opens the profile or the login on tap. The drawing and the tap handler each test the session
 * with the same check, so the text shown matches where the tap leads.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../../ui/SafeText';
import { COLORS, ICONS, isUserAuthenticated, NavigationHelper, ScreenIds, startAuthFlow, trasformNameString } from '../deps';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { RoundedLogo } from './RoundedLogo';
import type { TagProps } from './PointsTag';
import type { SessionRecord } from '../../../store/types';

export function openProfile(session: SessionRecord, componentId: string) {
  // A guest gets the login flow instead of the profile; nothing is pushed in that case.
  if (!isUserAuthenticated(session)) return startAuthFlow(componentId);
  return new NavigationHelper(componentId, ScreenIds.SID_PROFILE).push();
}

/** The greeting row of the home header. */
export function ProfileTag({ session, componentId }: TagProps) {
  const { theme } = useScreenTheme();
  const member = isUserAuthenticated(session);
  // The name is worked out for members only. An empty or missing result leaves the plain greeting
  // "Ciao", without a trailing space.
  const name = member ? trasformNameString(session?.firstName) : null;
  return (
    <TouchableOpacity onPress={() => void openProfile(session, componentId)} style={styles.row} testID="profile-tag">
      <RoundedLogo size={50} imageWide={ICONS.kvtWorld} onlyImage background={COLORS.white} />
      <View style={styles.names}>
        {member ? (
          <>
            <SafeText style={[styles.hello, { color: theme.font }]} numberOfLines={1}>
              {name ? `Ciao ${name}` : 'Ciao'}
            </SafeText>
            <SafeText style={[styles.email, { color: theme.font }]} numberOfLines={1}>
              {session?.email ?? ''}
            </SafeText>
          </>
        ) : (
          <SafeText style={[styles.login, { color: theme.font }]}>Accedi</SafeText>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The names column takes the width left beside the badge of 50, so the one-line limits have an
 * edge to cut long names and emails at.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', flex: 1 },
  names: { marginLeft: 10, flex: 1 },
  hello: { fontWeight: 'bold', fontSize: 18 },
  email: { fontStyle: 'italic' },
  login: { fontSize: 20, fontWeight: '600' },
});
