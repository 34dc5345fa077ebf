/*
 * Shows the member's score as a tappable tag and opens the loyalty card screen from it. The tap
 * goes through a standalone function, which decides between the login flow and the card by the
 * session it is given.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeText } from '../../../ui/SafeText';
import { getStyleConfigForProfile, isUserAuthenticated, NavigationHelper, ScreenIds, startAuthFlow } from '../deps';
import type { SessionRecord } from '../../../store/types';
import { useScreenTheme } from '../../../ui/useScreenTheme';

export interface TagProps {
  session: SessionRecord;
  componentId: string;
}

export function openLoyaltyCard(session: SessionRecord, componentId: string) {
  // A guest is sent to the login and the card is not pushed afterwards from here.
  if (!isUserAuthenticated(session)) return startAuthFlow(componentId);
  const helper = new NavigationHelper(componentId, ScreenIds.SID_GRELMONT_CARD);
  // The props must be set on the helper before push, which opens the screen with them.
  helper.withProps({ context: 'settings', headerItems: getStyleConfigForProfile(session.memberProfilesResult) });
  return helper.push();
}

/** The member's points in the home header. */
export function PointsTag({ session, componentId }: TagProps) {
  const { theme } = useScreenTheme();
  // A session without a score shows 0, so a guest sees 0 too.
  return (
    <TouchableOpacity onPress={() => void openLoyaltyCard(session, componentId)} style={styles.tag} testID="points-tag">
      <SafeText style={[styles.points, { color: theme.font }]}>{String(session?.qScore ?? 0)}</SafeText>
      <SafeText style={[styles.label, { color: theme.font }]}>PUNTI</SafeText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, minHeight: 44 },
  points: { fontWeight: 'bold', fontSize: 18 },
  label: { fontSize: 14 },
});
