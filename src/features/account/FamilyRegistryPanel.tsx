/*
 * Edits a member's family data: one birth date picker and one gender control for each entry of
 * FAMILY_MEMBERS. The edits live in local state, seeded from the userInfo of the first render, and
 * the parent gets them back by calling getFamilyInfo on the ref. Both controls of a section write
 * into that same state object, and it also decides which later sections are open.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { DatePicker } from './DatePicker';
import { GENDERS, GenderControl } from './GenderControl';
import type { UserInfo } from './UserRegistryPanel';
import { useScreenTheme } from '../../ui/useScreenTheme';

export const FAMILY_MEMBERS = Object.freeze([
  { key: 'Spouse', caption: 'CONIUGE' },
  { key: 'FirstChild', caption: '1° FIGLIO' },
  { key: 'SecondChild', caption: '2° FIGLIO' },
  { key: 'ThirdChild', caption: '3° FIGLIO' },
  { key: 'FourthChild', caption: '4° FIGLIO' },
] as const);

/** Birth dates are a date once picked, else the value as loaded. */
export type FamilyInfo = Record<string, unknown>;

/**
 * Lets the parent pull the current edits when it wants them, since the panel has no change
 * callback.
 */
export interface FamilyRegistryPanelHandle {
  getFamilyInfo(): FamilyInfo;
}

export interface FamilyRegistryPanelProps {
  userInfo: UserInfo;
  error?: string;
  loading?: boolean;
  ref?: Ref<FamilyRegistryPanelHandle>;
}

/**
 * Zero and false count as set here; undefined, null and empty text are what counts as missing.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Picks just the birthDate and sex fields out of the user, with names built from the member key:
 * 'Spouse' gives birthDateSpouse and sexSpouse. A field the user lacks is still present in the
 * result, holding undefined.
 */
export function familyInfoOf(userInfo: UserInfo): FamilyInfo {
  const info: FamilyInfo = {};
  for (const { key } of FAMILY_MEMBERS) {
    info[`birthDate${key}`] = userInfo[`birthDate${key}`];
    info[`sex${key}`] = userInfo[`sex${key}`];
  }
  return info;
}

/** Spouse and up to four children; each child opens once the previous one has a date and a gender. */
export function FamilyRegistryPanel({ userInfo, ref }: FamilyRegistryPanelProps) {
  const { theme } = useScreenTheme();
  // The initializer runs on mount alone, so a later change of userInfo does not overwrite what was
  // edited.
  const [family, setFamily] = useState<FamilyInfo>(() => familyInfoOf(userInfo));

  // Without a dependency list the handle is rebuilt on each render, so getFamilyInfo closes over
  // the latest state. The spread hands out a shallow copy, which keeps the caller from adding or
  // replacing fields in the state itself.
  useImperativeHandle(ref, () => ({ getFamilyInfo: () => ({ ...family }) }));

  const pickDate = (key: string, date: Date | null) => {
    if (!date) return;
    // GenderControl draws "Femmina" when there is no gender, so the first date also stores FEMALE
    // to make the data match the screen. A gender already set is kept, because spreading null adds
    // nothing.
    setFamily((current) => ({
      ...current,
      [`birthDate${key}`]: date,
      ...(isSet(current[`sex${key}`]) ? null : { [`sex${key}`]: GENDERS.FEMALE }),
    }));
  };

  return (
    <View style={styles.panel} testID="family-panel">
      <SafeText style={[styles.title, { color: theme.font }]}>FAMIGLIA</SafeText>
      {FAMILY_MEMBERS.map(({ key, caption }, index) => {
        // The spouse (index 0) and the first child (index 1) depend on nobody. From index 2 on the
        // entry just before counts: the second child looks at index 1, the first child.
        const previous = index >= 2 ? FAMILY_MEMBERS[index - 1].key : null;
        const dateEnabled = previous === null || (isSet(family[`sex${previous}`]) && isSet(family[`birthDate${previous}`]));
        return (
          <View key={key} style={styles.section}>
            <SafeText style={[styles.caption, { color: theme.font }]}>{caption}</SafeText>
            <DatePicker
              type="family"
              initialDate={userInfo[`birthDate${key}`] as string | null | undefined}
              disabled={!dateEnabled}
              onChange={(date) => pickDate(key, date)}
              testID={`family-${key}-date`}
            />
            <GenderControl
              value={family[`sex${key}`] as string | undefined}
              enabled={isSet(family[`birthDate${key}`])}
              onChange={(gender) => setFamily((current) => ({ ...current, [`sex${key}`]: gender }))}
              testID={`family-${key}-sex`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: '100%', marginVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  section: { alignItems: 'center', width: '100%', marginVertical: 4 },
  caption: { fontWeight: 'bold', marginBottom: 4 },
});
