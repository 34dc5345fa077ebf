/*
 * Renders the panels of the profile screen one at a time and checks what they show and what they
 * hand back. The form panels are read through their ref handles, as a parent would on saving, and
 * the push switch is judged by its position and alerts. The `./deps` module is replaced by the
 * test kit's version plus a small in-memory marketing cloud. Platform flags and that cloud's state
 * are shared by the tests, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flags, flush, press, printAlert, resetKit, toggle, typeInto } from './accountTestKit';
import { FamilyRegistryPanel, type FamilyRegistryPanelHandle } from './FamilyRegistryPanel';
import { ProvincePicker, type ProvincePickerHandle } from './ProvincePicker';
import { PUSH_SWITCH_FAILED, PushNotificationSwitch } from './PushNotificationSwitch';
import { UserRegistryPanel, type UserRegistryPanelHandle } from './UserRegistryPanel';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses must be created with
 * `vi.hoisted` to exist by then. `enabled` may hold an Error, which makes the next read reject.
 */
const marketing = vi.hoisted(() => ({ enabled: false as boolean | Error, subscribeFails: false, subscribe: vi.fn(), unsubscribe: vi.fn() }));
// The kit is imported inside the factory because the static imports are not ready when it runs.
vi.mock('./deps', async (importOriginal) => {
  const deps = (await import('./accountTestKit')).mockDeps(await importOriginal());
  return {
    ...deps,
    SalesForce: {
      isPushEnabled: async () => {
        if (marketing.enabled instanceof Error) throw marketing.enabled;
        return marketing.enabled;
      },
      subscribe: () => {
        marketing.subscribe();
        // Throws before `enabled` changes, so after a failed subscription the cloud still reports
        // the old position.
        if (marketing.subscribeFails) throw new Error('not registered');
        marketing.enabled = true;
      },
      unsubscribe: () => {
        marketing.unsubscribe();
        marketing.enabled = false;
      },
    },
  };
});

// The `marketing` object outlives a test, so its flags are set back by hand. `mockClear` drops the
// recorded calls, which the call counts below rely on.
beforeEach(() => {
  resetKit();
  marketing.enabled = false;
  marketing.subscribeFails = false;
  marketing.subscribe.mockClear();
  marketing.unsubscribe.mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `set` is passed as a callback ref and stores the panel's handle in `ref.current`. Before
 * mounting the value is null, so the `?.` reads give undefined, which matches neither an expected
 * record nor an expected null.
 */
function handle<T>() {
  const ref: { current: T | null } = { current: null };
  return { ref, set: (value: T | null) => void (ref.current = value) };
}

describe('UserRegistryPanel', () => {
  // The starting values are all acceptable to the panel, so a null result in the table comes from
  // the typed text alone.
  const INFO = { firstName: 'Lucia', lastName: 'Bassi', city: 'Torino', address: 'Via po 3', zipCode: '10121', fiscalCode: 'RSSMRA85T10A562S', mobileNumber: '3331234567', email: 'l@x.it' };

  // An empty record and null mean different things: `{}` says nothing was changed, null says a
  // field was rejected and there is nothing to save. The lower-case fiscal code is refused, not
  // turned into capitals.
  it.each([
    ['everything as shown gives an empty record', {}, {}],
    ['a changed postal code and a cleared address', { 'registry-zipCode': '20121', 'registry-address': '' }, { zipCode: '20121', address: '' }],
    ['a rejected fiscal code gives null', { 'registry-fiscalCode': 'rssmra85t10a562s' }, null],
    ['a rejected phone gives null', { 'registry-mobileNumber': '+3912 3331234567' }, null],
  ])('%s', (_name, typed, expected) => {
    const panel = handle<UserRegistryPanelHandle>();
    render(<UserRegistryPanel ref={panel.set} userInfo={INFO} error="" loading={false} onFocusingInput={() => undefined} />);
    for (const [field, text] of Object.entries(typed)) typeInto(field, text);
    let result: unknown;
    // The handle is called inside `act` so that state changes it may cause are applied before the
    // test goes on.
    act(() => void (result = panel.ref.current?.getUserInfo()));
    expect(result).toEqual(expected);
  });

  it('an absent value shown empty comes back as the empty text', () => {
    const panel = handle<UserRegistryPanelHandle>();
    render(<UserRegistryPanel ref={panel.set} userInfo={{ ...INFO, address: undefined }} error="" loading={false} onFocusingInput={() => undefined} />);
    // The field shows undefined as empty text, and that text differs from the loaded value, so
    // `address` counts as changed although nothing was typed. The other fields match and are left
    // out.
    expect(panel.ref.current?.getUserInfo()).toEqual({ address: '' });
  });

  it('while loading only the phone takes typing, and the error is hidden', () => {
    render(<UserRegistryPanel userInfo={INFO} error="Controlla" loading onFocusingInput={() => undefined} />);
    const editable = (id: string) => !(screen.getByTestId(id) as HTMLInputElement).readOnly;
    // Reads the fields in the listed order; the last one is the phone, the one field still open to
    // typing.
    expect(['registry-city', 'registry-zipCode', 'registry-firstName', 'registry-mobileNumber'].map(editable)).toEqual([false, false, false, true]);
    expect(screen.queryByTestId('registry-error')).toBeNull();
  });
});

describe('ProvincePicker', () => {
  it.each([
    ['Android', false],
    ['iOS', true],
  ])('on %s "Chiudi" goes back to the last confirmed code, not the one given at creation', async (_name, ios) => {
    // The flag must be set before rendering, as the picker is expected to behave alike on both
    // platforms.
    flags.ios = ios;
    const picker = handle<ProvincePickerHandle>();
    render(<ProvincePicker ref={picker.set} province="TO" />);
    await press('province-field');
    await press('province-MI');
    await press('province-confirm');
    // After this the three candidate codes differ: TO from creation, MI confirmed, RM about to be
    // chosen. Closing must therefore leave MI, and neither TO nor RM can pass by chance.
    expect(picker.ref.current?.getProvince()).toBe('MI');
    await press('province-field');
    await press('province-RM');
    await press('province-close');
    expect(picker.ref.current?.getProvince()).toBe('MI');
    expect(screen.getByTestId('province-field').textContent).toBe('MI');
  });

  it.each([
    ['no code', undefined],
    ['the empty code the server sends', ''],
  ])('with %s shows "Provincia" and gives null', (_case, province) => {
    const picker = handle<ProvincePickerHandle>();
    render(<ProvincePicker ref={picker.set} province={province} />);
    expect(screen.getByTestId('province-field').textContent).toBe('Provincia');
    // The placeholder is display text and must not leak out as a code; the caller gets null.
    expect(picker.ref.current?.getProvince()).toBeNull();
  });
});

describe('FamilyRegistryPanel', () => {
  // Covers both stored date forms, an ISO date-time and a plain date with an unpadded day. The
  // first child has a date but no gender.
  const stored = { birthDateSpouse: '1988-02-10T00:00:00.000Z', sexSpouse: 'MALE', birthDateFirstChild: '2015-06-1', sexFirstChild: undefined };
  const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

  it('an untouched panel gives back what was stored, each member in its own section', () => {
    const panel = handle<FamilyRegistryPanelHandle>();
    render(<FamilyRegistryPanel ref={panel.set} userInfo={stored} />);
    expect(screen.getByTestId('family-Spouse-date').textContent).toBe('10 febbraio 1988');
    expect(screen.getByTestId('family-FirstChild-date').textContent).toBe('1 giugno 2015');
    expect(screen.getByTestId('family-Spouse-sex-MALE').getAttribute('aria-selected')).toBe('true');
    // The first child's gender stays undefined here: the "FEMALE" default belongs to picking a
    // date, not to loading one. `toEqual` treats an undefined field and a missing one alike.
    expect(panel.ref.current?.getFamilyInfo()).toEqual({
      ...stored,
      birthDateSecondChild: undefined,
      sexSecondChild: undefined,
      birthDateThirdChild: undefined,
      sexThirdChild: undefined,
      birthDateFourthChild: undefined,
      sexFourthChild: undefined,
    });
  });

  it('a child opens once the one before has a date and a gender; a date alone sets "FEMALE"', async () => {
    const panel = handle<FamilyRegistryPanelHandle>();
    render(<FamilyRegistryPanel ref={panel.set} userInfo={{}} />);
    // With nothing stored the chain is closed from both ends: the first child's gender waits for a
    // date, and the second child waits for the first.
    expect(disabled('family-SecondChild-date')).toBe(true);
    expect(disabled('family-FirstChild-sex-MALE')).toBe(true);
    await press('family-FirstChild-date');
    await press('family-FirstChild-date-columns-year-2020');
    await press('family-FirstChild-date-ok');
    // Picking the date filled in the gender as well, so the first child is complete and the second
    // opens at once. The third stays closed because the second is still empty.
    expect(panel.ref.current?.getFamilyInfo().sexFirstChild).toBe('FEMALE');
    expect(disabled('family-SecondChild-date')).toBe(false);
    expect(disabled('family-ThirdChild-date')).toBe(true);
    await press('family-FirstChild-sex-MALE');
    // A picked date stays a Date, unlike a loaded string. `buildMemberRecord` relies on that
    // difference to convert just the picked ones. Changing the gender must not drop the date.
    expect(panel.ref.current?.getFamilyInfo()).toMatchObject({ sexFirstChild: 'MALE', birthDateFirstChild: expect.any(Date) });
  });
});

describe('PushNotificationSwitch', () => {
  // Looks the switch up again at each call, so it reads the position after the latest render.
  const switchOn = () => screen.getByTestId('push-switch').querySelector('input')!.checked;

  it('shows what the marketing cloud holds, off while it has not answered or failed', async () => {
    // An Error here makes `isPushEnabled` reject, and the switch must then settle on off.
    marketing.enabled = new Error('sdk down');
    render(<PushNotificationSwitch />);
    await flush();
    expect(switchOn()).toBe(false);
  });

  it('subscribes and unsubscribes, keeping the position the marketing cloud confirms', async () => {
    render(<PushNotificationSwitch />);
    // Lets the first answer of the marketing cloud arrive before the toggle, so the position
    // checked later comes from the toggle and not from the initial read.
    await flush();
    await toggle('push-switch');
    await flush();
    expect(marketing.subscribe).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(true);
    await toggle('push-switch');
    await flush();
    expect(marketing.unsubscribe).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(false);
    expect(printAlert).not.toHaveBeenCalled();
  });

  it('a failed subscription puts the switch back and says so', async () => {
    marketing.subscribeFails = true;
    render(<PushNotificationSwitch />);
    await flush();
    await toggle('push-switch');
    await flush();
    // `subscribe` threw before changing `enabled`, so the switch must return to off, with a single
    // alert.
    expect(switchOn()).toBe(false);
    expect(printAlert).toHaveBeenCalledExactlyOnceWith(PUSH_SWITCH_FAILED);
  });

  it('draws nothing on a Huawei build', () => {
    // Must be set before rendering, since the test looks at the first output.
    flags.hms = true;
    render(<PushNotificationSwitch />);
    expect(screen.queryByTestId('push-switch')).toBeNull();
  });
});
