import { appSql, demoApi } from './appState';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524, accuracy: 10 };
const PHONE = '0987654321';

type HostWindow = {
  __veoHost: {
    toast: { shown: Array<{ text: string }> };
    share: { shared: Array<{ title?: string; message?: string }> };
  };
};

export const tests: E2ETest[] = [
  {
    name: 'a new user registers with the SMS code, sees the side menu, edits the profile and deletes the account',
    async run(env) {
      const api = demoApi(env);
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      const toasts = () => page.evaluate(() => (window as unknown as HostWindow).__veoHost.toast.shown.map((t) => t.text));
      try {
        // The form.
        await page.getByTestId('RegisterView').waitFor({ timeout: 20000 });
        await page.getByTestId('register-logo').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: 'e2e/out/account-form.png' });

        await page.getByTestId('register-phone').fill(PHONE);
        await page.getByTestId('register-name').fill('Trần Thị Bình');
        // Typing brings the keyboard up: the logo gives way.
        await page.getByTestId('register-logo').waitFor({ state: 'detached', timeout: 2000 });
        await page.getByTestId('register-email').fill('binh@example.vn');
        await page.getByTestId('register-submit').click();

        // The code page counting down.
        await page.getByTestId('ValidateView').waitFor({ timeout: 10000 });
        check(await page.getByTestId('validate-phone').textContent() === PHONE, 'the code page shows another phone');
        const code = api.demo.account.lastCode(PHONE);
        check(code !== undefined && /^\d{4}$/.test(code), 'the stand-in sent no code');
        await page.waitForFunction(() => /00:04:5\d/.test(document.querySelector('[data-testid="validate-resend-text"]')?.textContent ?? ''),
          undefined, { timeout: 5000 });
        check((await toasts()).includes('Mã đăng ký tài khoản đã được gửi tới số điện thoại của bạn, xin vui lòng kiểm tra tin nhắn sms'),
          'no toast of the sent code');
        await page.getByTestId('validate-code').fill(code!);
        await page.screenshot({ path: 'e2e/out/account-code.png' });
        await page.getByTestId('validate-confirm').click();

        // The booking screen, with the name and phone in the side menu.
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        const account = api.demo.account.accounts.get(PHONE);
        check(account?.name === 'Trần Thị Bình', 'the server has no account');
        const stored = await appSql(page, 'SELECT phone, password, is_active FROM UserTable');
        check(stored.length === 1 && stored[0].phone === PHONE && stored[0].password === '' && stored[0].is_active === 1,
          'the user row is not the registered one, or it holds the password');
        const waitEnd = await page.evaluate(() => localStorage.getItem('veo.kv.TIME_WAIT_SMS'));
        check(waitEnd === '0', `the resend wait is ${waitEnd}`);
        await page.getByTestId('header-menu').filter({ visible: true }).click();
        await page.getByTestId('MainMenu').waitFor();
        await page.waitForTimeout(400);
        check(await page.getByTestId('menu-user-name').textContent() === 'Trần Thị Bình', 'name not in the menu');
        check(await page.getByTestId('menu-user-phone').textContent() === PHONE, 'phone not in the menu');
        await page.screenshot({ path: 'e2e/out/account-menu.png' });

        // The profile, edited and saved.
        await page.getByTestId('menu-avatar').click();
        await page.getByTestId('ProfileScreen').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: 'e2e/out/account-profile.png' });
        await page.getByTestId('profile-referral').click();
        await page.getByTestId('share-sheet').waitFor();
        const shared = await page.evaluate(() => (window as unknown as HostWindow).__veoHost.share.shared.at(-1));
        const text = shared?.message ?? '';
        check(shared?.title === 'Tervan Taxi' && text.includes(account!.referralCode) && !/undefined|null/.test(text), `the share text: ${text}`);
        await page.getByTestId('share-close').click();
        await page.getByTestId('profile-edit').click();
        await page.getByTestId('profile-name').fill('Trần Bình');
        await page.getByTestId('profile-email').fill('binh.tran@example.vn');
        await page.screenshot({ path: 'e2e/out/account-profile-edit.png' });
        await page.getByTestId('profile-edit').click();
        await page.getByTestId('profile-delete').waitFor();
        check(api.demo.account.accounts.get(PHONE)?.name === 'Trần Bình', 'the server did not get the new name');
        check((await toasts()).includes('Cập nhật thông tin thành công'), 'no toast of the saved profile');

        // The deletion, which returns to registration.
        await page.getByTestId('profile-delete').click();
        await page.getByTestId('system-alert').waitFor();
        await page.getByTestId('system-alert-button-1').click();
        await page.getByTestId('RegisterView').waitFor({ timeout: 20000 });
        check(api.demo.account.accounts.get(PHONE) === undefined && api.demo.account.deleted.length > 0, 'the account is still on the server');
        check((await appSql(page, 'SELECT COUNT(*) AS n FROM UserTable'))[0].n === 0, 'the user row is still stored');
        check(await page.getByTestId('register-phone').inputValue() === '', 'the form shows the deleted phone');
        await page.waitForTimeout(300);
        await page.screenshot({ path: 'e2e/out/account-after-delete.png' });
        expectNoErrors(app);
      } catch (error) {
        await page.screenshot({ path: 'e2e/out/account-failure.png' }).catch(() => undefined);
        throw error;
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'the form switches to English and restarts in it; a refused phone keeps the form as typed',
    async run(env) {
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      try {
        await page.getByTestId('RegisterView').waitFor({ timeout: 20000 });
        await page.getByTestId('register-lang-en').click();
        await page.getByPlaceholder('Phone number(*)').waitFor({ timeout: 20000 });
        await page.getByTestId('register-phone').fill('12345');
        await page.getByTestId('register-submit').click();
        await page.getByText('Your phone number is invalid, please check it again').waitFor();
        check(await page.getByTestId('register-phone').inputValue() === '12345', 'the form lost the typed phone');
        check(await page.getByTestId('ValidateView').count() === 0, 'a refused phone opened the code page');
        await page.waitForTimeout(300);
        check(await page.getByTestId('register-has-code').textContent() === 'I HAVE A CODE', 'the code button\'s English text');
        await page.screenshot({ path: 'e2e/out/account-form-en.png' });
        // And back: the form is all Vietnamese again, its code button too.
        await page.getByTestId('register-lang-vn').click();
        await page.getByTestId('register-has-code').filter({ hasText: 'ĐÃ CÓ MÃ ĐĂNG KÝ' }).waitFor({ timeout: 20000 });
        check(await page.getByTestId('register-submit').textContent() === 'ĐĂNG KÝ', 'the register button is not Vietnamese');
        await page.screenshot({ path: 'e2e/out/account-form-vi-again.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
