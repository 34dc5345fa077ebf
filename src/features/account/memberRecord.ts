import { formatDate, parseDate, trasformNameString, type SessionRecord } from './deps';
import { FAMILY_MEMBERS, type FamilyInfo } from './FamilyRegistryPanel';
import type { UserInfo } from './UserRegistryPanel';

/** The ISO date-time of midnight UTC of the picked calendar day, so no time zone moves the day. */
export function utcMidnightIso(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}

const pickedOrLoaded = (value: unknown) => (value instanceof Date ? utcMidnightIso(value) : value);

/** The record that seeds the profile form, taken once from the session. */
export function makeUserInfoFromSession(session: SessionRecord | null | undefined): UserInfo {
  const s = (session ?? {}) as Record<string, unknown>;
  const info: UserInfo = {
    sex: s.sex,
    email: s.email,
    zipCode: s.zipCode,
    province: s.provCode,
    birthDate: s.birthDate,
    fiscalCode: s.fiscalCode,
    mobileNumber: s.mobileNumber,
    acceptAdvertising: s.consentAdv,
    acceptTreatment: s.consentTreatment,
  };
  for (const field of ['city', 'address', 'lastName', 'firstName']) info[field] = trasformNameString(s[field]) ?? null;
  for (const { key } of FAMILY_MEMBERS) {
    info[`sex${key}`] = s[`sex${key}`];
    info[`birthDate${key}`] = s[`birthDate${key}`];
  }
  return info;
}

export interface FormChoices {
  gender: unknown;
  acceptAdvertising: unknown;
  acceptTreatment: unknown;
  province: string | null;
  birthDate: Date | null;
}

/** The member a save sends: the session, the changed personal data, the form's choices, the family. */
export function buildMemberRecord(session: SessionRecord, changes: Record<string, string>, choices: FormChoices, family: FamilyInfo): SessionRecord {
  const record: Record<string, unknown> = {
    ...session,
    ...changes,
    sex: choices.gender,
    consentAdv: choices.acceptAdvertising,
    provCode: choices.province ?? null,
    consentTreatment: choices.acceptTreatment,
    birthDate: choices.birthDate ? utcMidnightIso(choices.birthDate) : null,
  };
  for (const [field, value] of Object.entries(family)) record[field] = pickedOrLoaded(value);
  return record as SessionRecord;
}

/** The updated member as the session keeps it: no points, the birth date as a plain date. */
export function sessionFromUpdate(answer: Record<string, unknown>): SessionRecord {
  const { qScore: _q, qCumulatedScore: _c, ...rest } = answer;
  const birth = parseDate(rest.birthDate);
  return { ...rest, birthDate: birth && !Number.isNaN(birth.getTime()) ? formatDate(birth) : null } as SessionRecord;
}
