import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { HivePreference } from '../../../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { globals } from '../../../base/globals';
import { overlays } from '../../../utils/overlay';
import { AppLocalizations } from '../../../utils/app_localizations';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { AuthViewModel } from '../../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../../../data_access/repositories/shop_repository';
import { CoursesModel, UserEmailValidateResponse } from '../../../data_access/response_models/courses_response';
import { GuestForm } from './course_enroll_page';

let n = 0;
beforeEach(async () => {
  if (!AppLocalizations.loaded) await AppLocalizations.loadFor({ languageCode: 'en' });
  globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage(), { database: `guest-form-${++n}` });
});
afterEach(() => act(() => overlays.resetForTest()));

const course = CoursesModel.fromJson({ id: 30012, name: 'Speed Ladder Week', parent: [{ id: 2, parent_id: 0, is_deleted: 0 }] });

function models() {
  const app = new ApplicationViewModel();
  const auth = new AuthViewModel();
  const shop = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
  const login = vi.spyOn(auth, 'login').mockResolvedValue('Wrong password');
  const register = vi.spyOn(auth, 'register').mockResolvedValue('Taken');
  return { app, auth, shop, login, register };
}

/** The lookup answers "account found" only for the addresses given. */
function lookups(app: ApplicationViewModel, known: string[], hold?: Promise<void>) {
  return vi.spyOn(app, 'validateUserEmail').mockImplementation(async (email: string) => {
    await hold;
    app.userEmailResponse = UserEmailValidateResponse.fromJson({ status: 'success', data: known.includes(email) ? { email } : undefined });
    app.userEmailLookedUp = email;
    app.notifyListeners();
    return true;
  });
}

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

describe('the guest face of the course form', () => {
  it('asks a known address for its password and a new one to create one, with the terms', async () => {
    const m = models();
    lookups(m.app, ['sam@demo.example']);
    renderScreen(<GuestForm courseId={30012} alreadyEnrolled={false} course={course} />, { preset: [m.app, m.auth, m.shop] });
    expect(screen.queryByPlaceholderText(/password/)).toBeNull();
    type('E-Mail Address', 'sam@demo.example');
    await screen.findByPlaceholderText('Enter password');
    expect(screen.getByRole('heading').textContent).toMatch(/^Sign in/);
    expect(screen.queryByRole('button', { name: 'Generate Password' })).toBeNull();

    type('E-Mail Address', 'new@demo.example');
    await screen.findByPlaceholderText('Create password');
    expect(screen.getByRole('heading').textContent).toMatch(/^Sign up/);
    fireEvent.click(screen.getByRole('button', { name: 'Generate Password' }));
    expect((screen.getByPlaceholderText('Create password') as HTMLInputElement).value).toHaveLength(12);
    // one more character that is no e-mail: the password field goes
    type('E-Mail Address', 'new@demo.example@');
    expect(screen.queryByPlaceholderText(/password/)).toBeNull();
  });

  it('shows every field error and sends nothing beyond the lookup for a short password', async () => {
    const m = models();
    lookups(m.app, ['sam@demo.example']);
    renderScreen(<GuestForm courseId={30012} alreadyEnrolled={false} course={course} />, { preset: [m.app, m.auth, m.shop] });
    type('E-Mail Address', 'sam@demo.example');
    await screen.findByPlaceholderText('Enter password');
    type('Enter password', 'abcd');
    fireEvent.click(screen.getByRole('button', { name: 'Get Access Now' }));
    await screen.findByText('Password must be at least 5 characters long');
    expect(screen.getByText('Name cannot be empty')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter password').closest('label')?.classList.contains('is-red')).toBe(true);
    expect(m.login).not.toHaveBeenCalled();
  });

  it('asks for the terms before registering a new address', async () => {
    const m = models();
    lookups(m.app, []);
    renderScreen(<GuestForm courseId={30012} alreadyEnrolled={false} course={course} />, { preset: [m.app, m.auth, m.shop] });
    type('Your Name', 'Nia New');
    type('E-Mail Address', 'nia@demo.example');
    type(await screen.findByPlaceholderText('Create password').then((e) => e.getAttribute('placeholder')!), 'Fresh!Start9');
    fireEvent.click(screen.getByRole('button', { name: 'Get Access Now' }));
    await screen.findByText('Please agree Terms and Conditions');
    expect(m.register).not.toHaveBeenCalled();
  });

  it('looks the address up as typed, registers it trimmed, and a one-word name as the first name', async () => {
    const m = models();
    const lookup = lookups(m.app, []);
    renderScreen(<GuestForm courseId={30012} alreadyEnrolled={false} course={course} />, { preset: [m.app, m.auth, m.shop] });
    type('Your Name', 'Sam');
    type('E-Mail Address', ' sam.new@demo.example ');
    type(await screen.findByPlaceholderText('Create password').then((e) => e.getAttribute('placeholder')!), 'Fresh!Start9');
    expect(lookup).toHaveBeenLastCalledWith(' sam.new@demo.example ');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Get Access Now' }));
    await vi.waitFor(() => expect(m.register).toHaveBeenCalledWith('sam.new@demo.example', 'Sam', '', 'Fresh!Start9', '', 'sam.new@demo.example'));
  });

  it('decides on the reply for the address it submitted, not on a held reply for another one', async () => {
    const m = models();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const lookup = lookups(m.app, ['sam@demo.example']);
    renderScreen(<GuestForm courseId={30012} alreadyEnrolled={false} course={course} />, { preset: [m.app, m.auth, m.shop] });
    type('Your Name', 'Nia');
    type('E-Mail Address', 'nia@demo.example');
    await screen.findByPlaceholderText('Create password');
    type('Create password', 'Fresh!Start9');
    // the submitted lookup is overtaken: its reply is not kept, and the one held says "account found" for another address
    lookup.mockImplementationOnce(async () => {
      await held;
      return true;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Get Access Now' }));
    m.app.userEmailResponse = UserEmailValidateResponse.fromJson({ status: 'success', data: { email: 'sam@demo.example' } });
    m.app.userEmailLookedUp = 'sam@demo.example';
    release();
    await screen.findByText('Please agree Terms and Conditions');
    expect(m.login).not.toHaveBeenCalled();
  });
});

describe('the signed-in face', () => {
  beforeEach(async () => {
    const p = globals.appPreference!;
    await p.setIsLogging(true);
    await p.setUserId('201');
    await p.setUserName('sam.player');
    await p.setUserEmail('sam@demo.example');
  });

  it.each([
    ['Already enrolled to this course.', 'the already-enrolled answer'],
    ['No such course.', 'any other refusal'],
  ])('shows "Go to course" after %s (%s)', async (answer) => {
    const m = models();
    const enrol = vi.spyOn(m.app, 'enrollUserForCourse').mockResolvedValue(answer);
    renderScreen(<GuestForm courseId={30012} alreadyEnrolled={false} course={course} />, { preset: [m.app, m.auth, m.shop] });
    expect(screen.getByText('sam.player')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Get Access Now' }));
    expect(enrol).toHaveBeenCalledWith(30012, 201);
    await screen.findByText(answer);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await screen.findByRole('button', { name: 'Go to course' });
    expect(screen.getByText('You are already registered for this course.')).toBeTruthy();
  });
});
