/*
 * Opens the two profile pages with a view model that records saves instead of sending them, and
 * checks what the fields show and what is saved after which delay. A test types into a field,
 * moves the fake clock and reads the recorded events. The server's side is played by hand: the
 * test emits an update or a refusal and looks at how the fields react. Session, view model and
 * clock are made anew before each test, and a stored profile has to be in the session before the
 * page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp, type AppUnderTest } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { ProfileViewModel, type ProfileEvent } from '../viewModels/ProfileViewModel';
import { PersonInfoPage } from './PersonInfoPage';
import { ProfileEditPage } from './ProfileEditPage';
import { ProfileRepository } from '../repositories/ProfileRepository';
import { freshViewModel } from '../../test/freshViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';

/** The view model with its answers set by the test: a save only records its event. */
class RecordingProfile extends ProfileViewModel {
  readonly sent: ProfileEvent[] = [];
  /**
   * Emits no state, so after a save the page stays unanswered until the test calls answer or
   * refuse.
   */
  override async add(event: ProfileEvent): Promise<void> {
    this.sent.push(event);
  }
  answer(kind: 'updated'): void {
    this.emit({ kind: 'loading' });
    this.emit({ kind });
  }
  /**
   * The field name ties the error to one input, so a test can refuse the name and leave the phones
   * alone.
   */
  refuse(field: string, key: string): void {
    this.emit({ kind: 'loading' });
    this.emit({ kind: 'error', key, field });
  }
}

let services: ServiceLocator;
let session: UserSession;
let profile: RecordingProfile;

beforeEach(() => {
  // Faked before any page is opened, so the delays the pages start run on the clock that wait
  // moves.
  vi.useFakeTimers();
  services = testServices().services;
  session = services.get(UserSession);
  session.profile = new UserProfile({
    id: 101,
    name: 'Айдос',
    phone: '77011234567',
    extraPhone1: '77071234567',
  });
  profile = new RecordingProfile(
    services.get(UserSession),
    new ProfileRepository(services),
    freshViewModel(services, SplashViewModel),
  );
  // Has to happen before open, as the page then finds this recorder under ProfileViewModel.
  services.registerSingleton(ProfileViewModel, profile);
});

afterEach(() => {
  vi.useRealTimers();
});

function open(Page: () => React.ReactNode): AppUnderTest {
  const app = renderInApp({ services, routes: { '/page': () => <Page /> } });
  // The void makes the callback return nothing, so act runs synchronously and the page is there
  // when open returns.
  act(() => void app.navigator.pushNamed('/page'));
  return app;
}

/**
 * Replaces the whole text in a single change and does not move the focus. A test that needs a
 * field to count as being edited must focus it itself.
 */
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Reads the variable at each call, because every test gets a new recorder.
 */
const saves = () => profile.sent;

describe('ProfileEditPage', () => {
  it('shows the stored phones after the fixed +7, and "No name" as an empty name', () => {
    session.profile = new UserProfile({
      name: 'No name',
      phone: '77011234567',
      extraPhone1: '77071234567',
    });
    open(ProfileEditPage);
    expect(screen.getByRole('textbox', { name: 'Как вас зовут?' })).toHaveValue('');
    // The main phone is a button on this page, not a text field. The leading 7 of 77011234567 is
    // covered by the fixed +7, which leaves (701)123-45-67.
    expect(screen.getByRole('button', { name: /\(701\)123-45-67/ })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Дополнительный номер 1' })).toHaveValue(
      '(707)123-45-67',
    );
  });

  it('saves the name 800 ms after the last change, the empty name too', async () => {
    open(ProfileEditPage);
    type('Как вас зовут?', 'Айдос С');
    await wait(500);
    type('Как вас зовут?', 'Айдос Серик');
    // The first change would have been saved 300 ms into this wait (500 + 300 = 800). Nothing sent
    // after 799 ms shows that the second change started the delay again.
    await wait(799);
    expect(saves()).toEqual([]);
    await wait(1);
    expect(saves()).toEqual([{ type: 'updateField', key: 'name', value: 'Айдос Серик' }]);
    type('Как вас зовут?', '');
    await wait(800);
    expect(saves().at(-1)).toEqual({ type: 'updateField', key: 'name', value: '' });
  });

  it('saves a whole phone 600 ms after the last key as 7 and ten digits, a partial one never', async () => {
    open(ProfileEditPage);
    // Nine digits, one short of a whole number, so no save may follow however long the wait.
    type('Дополнительный номер 2', '707111223');
    await wait(600);
    expect(saves()).toEqual([]);
    type('Дополнительный номер 2', '7071112233');
    await wait(300);
    // The third phone has its own tag: both are saved.
    type('Дополнительный номер 3', '7475556677');
    // The second phone is due 300 ms into this wait and the third at its end. With one delay
    // shared by both fields, typing the third would have cancelled the second.
    await wait(600);
    expect(saves()).toEqual([
      { type: 'updateField', key: 'extra_phone2', value: '77071112233' },
      { type: 'updateField', key: 'extra_phone3', value: '77475556677' },
    ]);
  });

  it('saves an emptied phone as the empty text, never a bare 7', async () => {
    open(ProfileEditPage);
    // The stored profile holds a number here, so this is a real removal, and the empty text is
    // what clears it.
    type('Дополнительный номер 1', '');
    await wait(600);
    expect(saves()).toEqual([{ type: 'updateField', key: 'extra_phone1', value: '' }]);
  });

  // The spellings differ in prefix and punctuation but share the ten digits 7775554433. The field
  // shows those ten, and the save puts a 7 before them.
  it.each(['+7 (777) 555-44-33', '8 777 555 44 33', '87775554433', '7775554433'])(
    'saves a pasted %j as the number it names',
    async (pasted) => {
      open(ProfileEditPage);
      type('Дополнительный номер 2', pasted);
      expect(screen.getByRole('textbox', { name: 'Дополнительный номер 2' })).toHaveValue(
        '(777)555-44-33',
      );
      await wait(600);
      expect(saves()).toEqual([{ type: 'updateField', key: 'extra_phone2', value: '77775554433' }]);
    },
  );

  it('sends a name without the blanks around it', async () => {
    open(ProfileEditPage);
    type('Как вас зовут?', '  Айдос Серик ');
    await wait(800);
    expect(saves()).toEqual([{ type: 'updateField', key: 'name', value: 'Айдос Серик' }]);
  });

  it('tells a refused name and shows the one the server holds, once the user leaves the field', async () => {
    open(ProfileEditPage);
    const name = screen.getByRole('textbox', { name: 'Как вас зовут?' });
    act(() => name.focus());
    type('Как вас зовут?', '');
    // Emitted directly, with no save recorded before it: the page reacts to the state alone.
    act(() => profile.refuse('name', 'data_is_incorrect'));
    expect(screen.getByRole('alert')).toHaveTextContent('Ошибка во входных данных');
    // Still in the field: what the user is typing stays until they leave it.
    expect(name).toHaveValue('');
    act(() => name.blur());
    // The value comes from the session's profile, which the refused change never touched.
    expect(name).toHaveValue('Айдос');

    // Refused while the user is elsewhere: the held value comes back at once.
    type('Дополнительный номер 1', '(700)000-00-00');
    // This field never had the focus, since type does not give it, so the stored number returns
    // without a blur.
    act(() => profile.refuse('extra_phone1', 'bad_phone_format'));
    expect(screen.getByRole('textbox', { name: 'Дополнительный номер 1' })).toHaveValue(
      '(707)123-45-67',
    );
  });

  it('drops a pending save when the phone is made partial again', async () => {
    open(ProfileEditPage);
    type('Дополнительный номер 2', '7071112233');
    await wait(300);
    type('Дополнительный номер 2', '707111223');
    // Goes past the moment the whole number was due, 300 ms into this wait, so an uncancelled save
    // would show up here.
    await wait(600);
    expect(saves()).toEqual([]);
  });
});

describe('PersonInfoPage', () => {
  it('sends a whole phone as its eleven digits, the first as typed', async () => {
    open(PersonInfoPage);
    expect(screen.getByText('+7 (701)-123-4567')).toBeVisible();
    // Here the first 7 belongs to the field's own text, so all eleven digits are typed, while the
    // edit page takes ten after a fixed +7.
    type('Дополнительный номер 2', '77071112233');
    expect(screen.getByRole('textbox', { name: 'Дополнительный номер 2' })).toHaveValue(
      '7 (707)-111-2233',
    );
    await wait(600);
    expect(saves()).toEqual([{ type: 'updateField', key: 'extra_phone2', value: '77071112233' }]);
  });

  it('reads a pasted national number, or one written with 8, as the number the server takes', async () => {
    open(PersonInfoPage);
    // The leading 8 is exchanged for 7 and the ten digits after it stay: 8 707 111 22 33 is sent
    // as 77071112233.
    type('Дополнительный номер 2', '8 707 111 22 33');
    type('Дополнительный номер 3', '+7 (777) 555-44-33');
    await wait(600);
    expect(saves()).toEqual([
      { type: 'updateField', key: 'extra_phone2', value: '77071112233' },
      { type: 'updateField', key: 'extra_phone3', value: '77775554433' },
    ]);
  });

  it('refills the fields after an update, but not one being typed in or holding unsaved text', async () => {
    open(PersonInfoPage);
    const name = screen.getByRole('textbox', { name: 'Как вас зовут?' });
    const second = screen.getByRole('textbox', { name: 'Дополнительный номер 2' });
    const first = screen.getByRole('textbox', { name: 'Дополнительный номер 1' });
    // Unsaved: a partial number, the focus elsewhere.
    type('Дополнительный номер 2', '8707');
    // Being typed: the focus is in the name.
    act(() => name.focus());
    type('Как вас зовут?', 'Айдос Се');
    // Replaced before the update is announced, because the page takes the new values from the
    // session when the state arrives.
    session.profile = new UserProfile({
      name: 'Айдос',
      phone: '77011234567',
      extraPhone1: '77079990011',
    });
    act(() => profile.answer('updated'));
    expect(name).toHaveValue('Айдос Се');
    // The new profile has no second extra phone, so a refill would have emptied this field. The
    // typed 8707 is shown with its 8 already turned into 7.
    expect(second).toHaveValue('7 (707');
    // A field the user did not touch takes the new value.
    expect(first).toHaveValue('7 (707)-999-0011');
  });
});
