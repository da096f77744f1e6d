/*
 * Renders the registration form and the whole user screen in a DOM and checks what they show and
 * what they hand to the model. The form tests use a real model with stubbed presenter and
 * navigation and spy on its methods, so no request is sent from them. The last test installs the
 * account routes and follows the screen through a page switch and back. Session user, language and
 * settings are shared global state, which is why they are set again before each test.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { ConfigParam } from '../../res/config/ConfigParam';
import { Language } from '../../res/strings/Language';
import { Bridge } from '../../shell/Bridge';
import { User } from '../../shell/model/User';
import type { LazyComponent } from '../../shell/navigation/lazyScreen';
import { RouteRegistry } from '../../shell/navigation/RouteRegistry';
import { SessionStore } from '../../shell/SessionStore';
import { UserPage } from '../model/UserPage';
import { accountRoutes, loadUserScreen } from '../routes';
import { RegisterView } from './RegisterView';
import { UserActivity } from './UserActivity';
import { UserModelView } from './UserModelView';
import { ValidateViewV2 } from './ValidateViewV2';

/**
 * Sets the user before mounting, because the form picks up the model's user once, in its
 * constructor. The phone is empty by default, the other fields are fixed.
 */
function sessionUser(phone = ''): void {
  const user = new User();
  Object.assign(user, { phone, name: 'Bình', email: 'b@example.vn', refIDtemp: 'BAN1' });
  SessionStore.setUser(user);
}

/**
 * Returns the model so that a test can spy on it after rendering. This works because the form
 * looks up the method on the model at the time of the press.
 */
function mountForm() {
  const model = new UserModelView({ getDialog: () => null, showPage: vi.fn() }, { replace: vi.fn(), navigate: vi.fn() });
  render(<RegisterView userModelView={model} />);
  return model;
}

/**
 * `act` lets the state change reach the DOM before the next expectation runs.
 */
const keyboard = (shown: boolean) => act(() => { NodeHost.keyboard.report(shown, 0); });
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

// The settings are loaded again because one test switches two of them off. The language has to be
// set before a form is mounted, since the form copies it when constructed.
beforeEach(() => {
  NodeHost.reset();
  ConfigParam.loadResourceConfig();
  RouteRegistry.reset();
  SessionStore.language = Language.VN;
  sessionUser();
});
afterEach(() => {
  vi.restoreAllMocks();
  RouteRegistry.reset();
  SessionStore.setUser(new User());
});

describe('the registration form', () => {
  it('rows filled from the model\'s user, with their limits; the register button hands the rows, the box and the language to the model', async () => {
    sessionUser('0987654321');
    const model = mountForm();
    const onRegister = vi.spyOn(model, '_onRegister').mockResolvedValue();
    expect(input('register-phone').value).toBe('0987654321');
    expect(input('register-referral').value).toBe('BAN1');
    expect([input('register-phone').maxLength, input('register-name').maxLength, input('register-referral').maxLength]).toEqual([12, 30, 12]);
    // The DOM reports -1 for an input without a length limit, so this asserts that the e-mail row
    // has none.
    expect(input('register-email').maxLength).toBe(-1);
    fireEvent.change(input('register-name'), { target: { value: 'Bình An' } });
    fireEvent.click(screen.getByTestId('register-submit'));
    // The arguments are live rows, not strings, and the e-mail comes before the name, unlike the
    // order on screen. Reading them after the change event gives 'Bình An'.
    const [phone, email, name, referral, checked, language] = onRegister.mock.calls[0];
    expect([phone.getText(), email?.getText(), name?.getText(), referral?.getText(), checked, language])
      .toEqual(['0987654321', 'b@example.vn', 'Bình An', 'BAN1', true, Language.VN]);
  });

  it('the keyboard hides the logo, the language switch and the second button; closing it shows them again', async () => {
    mountForm();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, which
    // lets one list describe both states.
    const shown = () => ['register-logo', 'register-lang-vn', 'register-has-code'].map((id) => screen.queryByTestId(id) !== null);
    expect(shown()).toEqual([true, true, true]);
    keyboard(true);
    expect(shown()).toEqual([false, false, false]);
    keyboard(false);
    expect(shown()).toEqual([true, true, true]);
  });

  it('without the referral setting there is no referral row and the model gets none; without the language setting no switch', () => {
    ConfigParam.setBoolean(ConfigParam.MODULE_REFERENCE_CODE, false);
    ConfigParam.setBoolean(ConfigParam.ENABLE_LANGUAGE, false);
    const model = mountForm();
    const onRegister = vi.spyOn(model, '_onRegister').mockResolvedValue();
    expect(screen.queryByTestId('register-referral')).toBeNull();
    expect(screen.queryByTestId('register-lang-en')).toBeNull();
    fireEvent.click(screen.getByTestId('register-submit'));
    // Index 3 is the referral row. With the setting off it isn't drawn, its ref stays empty, and
    // the model gets null, not an empty text.
    expect(onRegister.mock.calls[0][3]).toBeNull();
  });

  it('the language switch passes the language in use and the chosen one; a tap beside the box opens the terms', () => {
    const model = mountForm();
    const change = vi.spyOn(model, '_onChangeLang').mockResolvedValue();
    const terms = vi.spyOn(model, 'toPolicy').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('register-lang-en'));
    expect(change.mock.calls).toEqual([[Language.VN, Language.EN]]);
    fireEvent.click(screen.getByTestId('register-terms'));
    expect(terms).toHaveBeenCalledTimes(1);
  });
});

describe('the user screen', () => {
  it('with the account installed: the Bridge hands out the real pieces, and the terms box is checked again after the page switched away and back', async () => {
    // The routes have to be installed first: the Bridge calls and the route tables below are
    // expected to give the account's pieces.
    RouteRegistry.install(accountRoutes);
    // The form and the model come with the user screen's code.
    await loadUserScreen();
    expect(Bridge.getRegisterView()).toBe(RegisterView);
    expect(Bridge.getUserModelView({} as never, {} as never)).toBeInstanceOf(UserModelView);
    expect((RouteRegistry.table('root', [], {}).UserActivity as LazyComponent).isLoaded()).toBe(true);
    const profile = RouteRegistry.table('main', [], {}).Profile as LazyComponent;
    expect(Bridge.getProfileScreen()).toBe(profile);
    await profile.preload();
    const drawn = render(createElement(profile, { navigation: { goBack: vi.fn() } }));
    expect(drawn.getByTestId('ProfileScreen')).toBeTruthy();
    // Unmounted before the user screen is rendered, so that the queries below see one screen.
    drawn.unmount();

    const screenRef = { current: null as UserActivity | null };
    render(<UserActivity ref={(r) => { screenRef.current = r; }} navigation={{ replace: vi.fn(), navigate: vi.fn() }} />);
    const onRegister = vi.spyOn(screenRef.current!.userModelView, '_onRegister').mockResolvedValue();
    // Presses the button and reads argument 4, the state of the terms box, from the latest call,
    // so it can be used repeatedly on one spy.
    const checkedWhenSent = () => {
      fireEvent.click(screen.getByTestId('register-submit'));
      return onRegister.mock.calls.at(-1)?.[4];
    };
    expect(checkedWhenSent()).toBe(true);
    fireEvent.click(screen.getByTestId('register-terms-box'));
    expect(checkedWhenSent()).toBe(false);
    // The switch to the code page removes the form together with its box.
    act(() => screenRef.current?.showPage(UserPage.VERIFY));
    expect(screen.getByTestId('ValidateView')).toBeTruthy();
    expect(screenRef.current?.getValidateView()).toBe(ValidateViewV2);
    act(() => screenRef.current?.showPage(UserPage.REGISTER));
    await waitFor(() => expect(screen.getByTestId('RegisterView')).toBeTruthy());
    // The box was unchecked when the form was left. The form is built anew on return, so the value
    // sent goes from false back to true.
    expect(checkedWhenSent()).toBe(true);
  });
});
