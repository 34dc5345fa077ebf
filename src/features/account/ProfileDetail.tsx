/*
 * Draws the profile form and gathers its input into one member record. The panels keep their own
 * field values and are read through refs at save time, while gender and the two consents are state
 * of this component. `save` checks the panels in a fixed order and stops at the first obstacle,
 * then passes the record and the optional new password to `submit`. Network calls and their error
 * texts come from the parent through props.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { ChangePasswordPanel, type ChangePasswordPanelHandle } from './ChangePasswordPanel';
import { ConsentSwitch } from './ConsentSwitch';
import { DatePicker, type DatePickerHandle } from './DatePicker';
import { calculateAge, isIos, MARKETING_CONSENT, MARKETING_CONSENT_NB, ScreenIds, THEME_VALUES, TREATMENT_CONSENT, TREATMENT_CONSENT_NB, type SessionRecord } from './deps';
import { FamilyRegistryPanel, type FamilyRegistryPanelHandle } from './FamilyRegistryPanel';
import { GenderControl } from './GenderControl';
import { buildMemberRecord } from './memberRecord';
import { pushScreen } from './nav';
import { ProvincePicker, type ProvincePickerHandle } from './ProvincePicker';
import { PushNotificationSwitch } from './PushNotificationSwitch';
import { scrollInputIntoView } from './scrollToInput';
import { PASSWORDS_DIFFER } from './texts';
import { UserRegistryPanel, type UserInfo, type UserRegistryPanelHandle } from './UserRegistryPanel';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

/**
 * Shown at the date picker, not as a general form error.
 */
export const UNDER_AGE_PROFILE = "Devi essere maggiorenne per utilizzare l'applicazione.";

/**
 * Contract with the parent: `submit` takes null as the new password when it is to stay unchanged,
 * and the two error texts are kept apart because they appear in different panels.
 */
export interface ProfileDetailViewProps {
  loading: boolean;
  errorUpdateMember: string;
  errorChangePassword: string;
  userInfo: UserInfo;
  session: SessionRecord;
  componentId: string;
  submit: (member: SessionRecord, newPassword: string | null) => unknown;
  clearErrors: () => void;
  setErrorChangePassword: (text: string) => void;
  startAccountDeletion: () => void;
}

/** The profile form: password, personal data, province, birth date, gender, family, push and consents. */
export function ProfileDetail(props: ProfileDetailViewProps) {
  const { loading, errorUpdateMember, errorChangePassword, userInfo, session, componentId } = props;
  const { theme } = useScreenTheme();
  // Stays undefined when the member has no stored gender. The control may still display an option,
  // but a value is sent only after a choice is made.
  const [gender, setGender] = useState(userInfo.sex as string | undefined);
  // A consent missing from the stored data counts as not given. Like the other initial values
  // here, it is read at mount; later changes of `userInfo` do not move the switch.
  const [acceptTreatment, setAcceptTreatment] = useState(Boolean(userInfo.acceptTreatment));
  const [acceptAdvertising, setAcceptAdvertising] = useState(Boolean(userInfo.acceptAdvertising));
  const scroll = useRef<ScrollView | null>(null);
  // The refs are null until their panels mount, hence the optional calls and fallbacks in `save`.
  const password = useRef<ChangePasswordPanelHandle | null>(null);
  const registry = useRef<UserRegistryPanelHandle | null>(null);
  const province = useRef<ProvincePickerHandle | null>(null);
  const birth = useRef<DatePickerHandle | null>(null);
  const family = useRef<FamilyRegistryPanelHandle | null>(null);
  const scrollToInput = (input: unknown) => scrollInputIntoView(scroll, input, 100, 76);

  // Serves both 'Modifica Password' and 'Salva modifiche', so changing the password also submits
  // the personal data, and an invalid personal field blocks a password change. Old errors are
  // cleared first, so a text left from the previous attempt cannot be taken for a new one.
  const save = () => {
    props.clearErrors();
    const birthDate = birth.current?.getDate() ?? null;
    const changes = registry.current?.getUserInfo() ?? null;
    const familyInfo = family.current?.getFamilyInfo() ?? {};
    // Null means the registry panel refused its input, for example a postal code of '101'; nothing
    // is sent.
    if (changes === null) return;
    // Four outcomes: null stops silently here, false means the two entries differ, an empty string
    // means no change was asked for, and any other string is the new password.
    const entry = password.current?.getPassword() ?? null;
    if (entry === null) return;
    if (entry === false) {
      props.setErrorChangePassword(PASSWORDS_DIFFER);
      return;
    }
    // Without a birth date the check is skipped. Exactly 18 passes; a birth date of 1 May 2012
    // gives 14 on 1 January 2027 and stops the save.
    if (birthDate && calculateAge(birthDate) < 18) {
      birth.current?.setError(UNDER_AGE_PROFILE);
      return;
    }
    // The stored session is the base, and the edits are laid out as separate arguments, so fields
    // the form doesn't show can still come from the session.
    const member = buildMemberRecord(
      session,
      changes,
      { gender, acceptAdvertising, acceptTreatment, province: province.current?.getProvince() ?? null, birthDate },
      familyInfo,
    );
    // Not awaited: progress and failure come back through the `loading` and error props.
    void props.submit(member, entry === '' ? null : entry);
  };

  // The light theme uses the primary colour adjusted to be readable on the background; other
  // themes use the plain font colour.
  const titleColor = { color: theme.appValue === THEME_VALUES.LIGHT ? legibleOn(theme.primary, theme.background) : theme.font };
  // One element reused at several places, which React allows because elements are immutable
  // descriptions.
  const separator = <View style={[styles.separator, { backgroundColor: theme.backgroundAlt }]} />;
  return (
    <ScrollView
      ref={scroll}
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={isIos() ? 'interactive' : 'none'}
      testID="profile-detail-screen"
    >
      <SafeText style={[styles.section, titleColor]}>MODIFICA PASSWORD</SafeText>
      <ChangePasswordPanel ref={password} loading={loading} error={errorChangePassword} scrollToInput={scrollToInput} />
      <Button title="Modifica Password" activityIndicator={loading} disabled={loading} onPress={save} touchableStyle={styles.button} testID="detail-change-password" />
      {separator}
      <Button title="Dati di fatturazione" onPress={() => void pushScreen(componentId, ScreenIds.SID_BILLING_LIST)} touchableStyle={styles.button} testID="detail-billing" />
      {separator}
      <SafeText style={[styles.section, titleColor]}>I TUOI DATI</SafeText>
      <UserRegistryPanel ref={registry} loading={loading} error={errorUpdateMember} userInfo={userInfo} onFocusingInput={(event) => scrollToInput((event as { target?: unknown })?.target ?? event)} />
      <ProvincePicker ref={province} province={(userInfo.province as string | null | undefined) ?? null} />
      <DatePicker ref={birth} initialDate={userInfo.birthDate as string | null | undefined} testID="detail-birth" />
      <GenderControl value={gender} onChange={setGender} testID="detail-sex" />
      <FamilyRegistryPanel ref={family} loading={loading} userInfo={userInfo} error={errorUpdateMember} />
      {separator}
      <PushNotificationSwitch />
      {separator}
      <SafeText style={[styles.link, { color: theme.font }]} onPress={() => void pushScreen(componentId, ScreenIds.SID_PRIVACY)} testID="detail-privacy">
        {' INFORMATIVA PRIVACY'}
      </SafeText>
      <ConsentSwitch value={acceptTreatment} onValueChange={setAcceptTreatment} text={TREATMENT_CONSENT} note={TREATMENT_CONSENT_NB} testID="detail-treatment" />
      <ConsentSwitch value={acceptAdvertising} onValueChange={setAcceptAdvertising} text={MARKETING_CONSENT} note={MARKETING_CONSENT_NB} highlightNoteWhenOff testID="detail-marketing" />
      <Button title="Salva modifiche" activityIndicator={loading} disabled={loading} onPress={save} touchableStyle={styles.button} testID="detail-save" />
      {separator}
      <Button title="Cancella Account" activityIndicator={loading} disabled={loading} onPress={props.startAccountDeletion} touchableStyle={styles.button} testID="detail-delete" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24 },
  section: { fontWeight: 'bold', fontSize: 16, marginVertical: 12 },
  button: { width: '80%', height: 48, marginVertical: 8 },
  separator: { height: 1, width: '90%', marginVertical: 12 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold', marginVertical: 8 },
});
