/*
 * Drives the registration flow through a Playwright page: form, code page, booking screen, profile
 * and deletion, plus a refused code, touch input and the language switch. Each test opens its own
 * app with openRegistration and closes that context in a finally block, so no page passes from one
 * test to the next. The code to type is read from the demo API once the code page shows, and the
 * same API's account map is then set against what the screen and the UserTable row say. Tests that
 * reach the code page each use a different phone number, so one test's code or account cannot pass
 * for another's.
 */
import type { Page } from 'playwright-core';
import { appSql, demoApi } from './appState';
import { check, expectNoErrors, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { openMenu, openRegistration, settled, shot, typeInto } from './steps';

/**
 * Serves both as typed text and as the key into the demo API's codes and accounts. The code page,
 * the side menu and the stored row are compared with this exact string, leading zero included.
 */
const PHONE = '0987654321';

/**
 * Just the parts of the page's `__veoHost` read here. Both lists are used as logs in order of
 * arrival: toasts are sliced from a remembered length, and the last entry of `shared` is the
 * latest share. Inside `page.evaluate` the type is a mere cast, so a property renamed in the app
 * shows up at run time, not when compiling.
 */
type HostWindow = {
  __veoHost: {
    toast: { shown: Array<{ text: string }> };
    share: { shared: Array<{ title?: string; message?: string }> };
  };
};

/**
 * A new user registers through the form and the code page by clicks, or taps
 * in a touch context, and keys alone: every field keeps the focus it was
 * given and holds the whole typed text.
 */
async function registerByHand(env: E2EEnv, page: Page, phone: string, name: string, prefix: string): Promise<void> {
  await typeInto(page, 'register-phone', phone);
  await typeInto(page, 'register-name', name);
  await typeInto(page, 'register-email', 'an.nguyen@example.vn');
  // The referral field may be absent. `count()` does not wait, but by now three fields of the same
  // form have been typed into, so the form is drawn. The field turns its text into capitals, hence
  // an expected value that differs from the typed one.
  if (await page.getByTestId('register-referral').count() > 0) await typeInto(page, 'register-referral', 'ban1', { expect: 'BAN1' });
  // Each field still holds all of it once the keyboard's relayout is over.
  await shot(page, `${prefix}-form`);
  // Reads the fields again after the last one was typed, which catches text lost while a later
  // field was being filled. The referral is not in the list, since it may be missing and does not
  // hold the text as typed.
  for (const [id, value] of [['register-phone', phone], ['register-name', name], ['register-email', 'an.nguyen@example.vn']]) {
    const held = await page.getByTestId(id).inputValue();
    check(held === value, `${id} holds "${held}", typed "${value}"`);
  }
  await page.getByTestId('register-submit').click();
  await page.getByTestId('ValidateView').waitFor({ timeout: 10000 });
  // `lastCode` is read once, without retrying, so the wait for the code page has to come first;
  // straight after the click the request might not have been handled yet.
  const code = demoApi(env).demo.account.lastCode(phone);
  check(code !== undefined, 'the stand-in sent no code');
  await typeInto(page, 'validate-code', code);
  check(await page.getByTestId('validate-code').inputValue() === code, 'the code field lost digits');
  await shot(page, `${prefix}-code`);
  await page.getByTestId('validate-confirm').click();
  await page.getByTestId('Booking').waitFor({ timeout: 15000 });
}

/**
 * When the server's answer to a code comes: at once, while the waiting
 * spinner fades in, or once it is fully up.
 */
type AnswerAt = 'at once' | 'fading in' | 'spinner up';

/**
 * Types a wrong code and confirms it, the server's answer held back as `at`
 * says. Once the spinner is gone the
 * cursor must be in the code field and stay there, and the next keys must
 * land in it.
 */
async function refusedCodeKeepsCursor(app: OpenedApp, wrong: string, at: AnswerAt, name: string): Promise<void> {
  const { page, context } = app;
  // A no-op at first only to satisfy the compiler: the Promise executor runs synchronously, so
  // `release` is the real resolver from the next statement on. Resolving twice has no effect,
  // which lets both the normal path and the finally block call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => { release = resolve; });
  const hold = /\/api\/Validate$/;
  const holdAnswer = at !== 'at once';
  if (holdAnswer) {
    // It is the request that waits here, not the reply: the server sees the code only after
    // `release()`. For 'at once' no route is added and the request goes straight through.
    await context.route(hold, async (route) => {
      await held;
      await route.continue();
    });
  }
  try {
    // The helper runs several times on one page, and each run ends by deleting a digit. Without
    // `clear`, a field left at '123' would become '1231234' in the next run.
    await typeInto(page, 'validate-code', wrong, { clear: true });
    // Must be taken before the click. An earlier run has left the same refusal text in the log, so
    // searching the whole list would succeed before this answer had come; slicing from the old
    // length leaves only new toasts.
    const shownBefore = await page.evaluate(() => (window as unknown as HostWindow).__veoHost.toast.shown.length);
    await page.getByTestId('validate-confirm').click();
    if (holdAnswer) {
      // 'fading in' releases the request as soon as the dialog is visible, while 'spinner up'
      // first lets the page settle. With 'at once' there is no wait for the dialog, as it could
      // come and go before being noticed.
      await page.getByTestId('waiting-dialog').waitFor();
      if (at === 'spinner up') await settled(page);
      release();
    }
    await page.waitForFunction((from) => (window as unknown as HostWindow).__veoHost.toast.shown.slice(from)
      .some((t) => t.text === 'Bạn vừa nhập sai mã đăng ký, xin vui lòng nhập lại hoặc tạo mã đăng ký mới'), shownBefore, { timeout: 10000 });
    // Waiting for 'detached' also succeeds when the dialog has not appeared yet. It therefore
    // follows the toast, which proves that the refusal has been handled.
    await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 5000 });
    // The cursor in the field for several frames in a row after the spinner went.
    await page.waitForFunction(() => {
      // The function runs afresh on each animation frame, so the count has to live on `window`. A
      // frame with the cursor elsewhere, or with the dialog still present, sets it back to 0: nine
      // good frames and one bad one start again from nothing.
      const w = window as unknown as { __e2eCodeFocus?: number };
      const field = document.querySelector('[data-testid="validate-code"]');
      const inField = !!field && field === document.activeElement && !document.querySelector('[data-testid="waiting-dialog"]');
      w.__e2eCodeFocus = inField ? (w.__e2eCodeFocus ?? 0) + 1 : 0;
      return w.__e2eCodeFocus >= 10;
    }, undefined, { polling: 'raf', timeout: 3000 })
      .catch(async () => {
        // Names the element that has the focus instead, for the error message: its test id, or the
        // tag name if it has none, such as BODY when nothing is focused.
        const where = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
        throw new Error(`after a refused code (answered ${at}) the cursor is in ${where}, not the code field`);
      });
    await settled(page);
    await shot(page, name);
    check(await page.getByTestId('validate-code').evaluate((el) => el === document.activeElement), 'the code field lost the cursor once the page settled');
    // `page.keyboard` sends the key to whatever has the focus, without naming a field, so this
    // shows that typing really arrives: '1234' must become '123'.
    await page.keyboard.press('Backspace');
    check(await page.getByTestId('validate-code').inputValue() === wrong.slice(0, -1), 'a key pressed after the refusal did not reach the code field');
  } finally {
    // After a failure before the normal release, the route handler would still be waiting on
    // `held`; this frees it. Removing the route then lets the next run start without this one's
    // handler.
    release();
    if (holdAnswer) await context.unroute(hold);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'a refused code leaves the cursor in the code field, whether the answer comes at once, while the spinner fades in or once it is up',
    async run(env) {
      const app = await openRegistration(env);
      const { page } = app;
      try {
        const phone = '0966333444';
        await typeInto(page, 'register-phone', phone);
        await typeInto(page, 'register-name', 'Lê Văn Cường');
        await typeInto(page, 'register-email', 'cuong@example.vn');
        await page.getByTestId('register-submit').click();
        await page.getByTestId('ValidateView').waitFor({ timeout: 10000 });
        const code = demoApi(env).demo.account.lastCode(phone)!;
        // The code is known only at run time and could happen to be '1234'. In that case '4321' is
        // typed, otherwise '1234', so the typed code differs from the right one either way.
        const wrong = code === '1234' ? '4321' : '1234';
        for (const at of ['at once', 'fading in', 'spinner up'] as const) {
          // `replace` with a string changes the first space only, which is enough as each name has
          // one: 'at once' gives the shot 'account-code-refused-at-once'. All three rounds share
          // one registration, because a refusal leaves the code page open.
          await refusedCodeKeepsCursor(app, wrong, at, `account-code-refused-${at.replace(' ', '-')}`);
        }
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a tap (touch screen) on each field of the form and the code page keeps the focus: the whole typed text arrives',
    async run(env) {
      const app = await openRegistration(env, { hasTouch: true, isMobile: true });
      try {
        await registerByHand(env, app.page, '0977111222', 'Nguyễn Văn An', 'account-tap');
        // Compares the whole accented name, so a dropped or changed letter fails. A missing
        // account yields undefined and fails here as well.
        check(demoApi(env).demo.account.accounts.get('0977111222')?.name === 'Nguyễn Văn An', 'the server has not the typed name');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a new user registers with the SMS code, sees the side menu, edits the profile and deletes the account',
    async run(env) {
      const api = demoApi(env);
      const app = await openRegistration(env);
      const { page } = app;
      // A snapshot that does not wait for a toast to come. Each use therefore follows a wait for
      // something on the page.
      const toasts = () => page.evaluate(() => (window as unknown as HostWindow).__veoHost.toast.shown.map((t) => t.text));
      try {
        // The form.
        await page.getByTestId('register-logo').waitFor();
        await shot(page, 'account-form');

        await typeInto(page, 'register-phone', PHONE);
        await typeInto(page, 'register-name', 'Trần Thị Bình');
        // Typing brings the keyboard up: the logo gives way.
        await page.getByTestId('register-logo').waitFor({ state: 'detached', timeout: 2000 });
        await typeInto(page, 'register-email', 'binh@example.vn');
        await shot(page, 'account-form-typed');
        await page.getByTestId('register-submit').click();

        // The code page counting down.
        await page.getByTestId('ValidateView').waitFor({ timeout: 10000 });
        check(await page.getByTestId('validate-phone').textContent() === PHONE, 'the code page shows another phone');
        const code = api.demo.account.lastCode(PHONE);
        check(code !== undefined && /^\d{4}$/.test(code), 'the stand-in sent no code');
        // Matches 00:04:50 to 00:04:59 only, so a display of 00:05:00 passes one tick later. The
        // window is ten seconds long, which is why this comes before the code is typed and not
        // after.
        await page.waitForFunction(() => /00:04:5\d/.test(document.querySelector('[data-testid="validate-resend-text"]')?.textContent ?? ''),
          undefined, { timeout: 5000 });
        check((await toasts()).includes('Mã đăng ký tài khoản đã được gửi tới số điện thoại của bạn, xin vui lòng kiểm tra tin nhắn sms'),
          'no toast of the sent code');
        await typeInto(page, 'validate-code', code!);
        await shot(page, 'account-code');
        await page.getByTestId('validate-confirm').click();

        // The booking screen, with the name and phone in the side menu.
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        // Kept for later too: the share text must contain this account's `referralCode`.
        const account = api.demo.account.accounts.get(PHONE);
        check(account?.name === 'Trần Thị Bình', 'the server has no account');
        // There is no WHERE clause, so a second user row fails the check just as a wrong one does.
        const stored = await appSql(page, 'SELECT phone, password, is_active FROM UserTable');
        check(stored.length === 1 && stored[0].phone === PHONE && stored[0].password === '' && stored[0].is_active === 1,
          'the user row is not the registered one, or it holds the password');
        // `getItem` returns a string, or null for a key that was never written. Comparing with '0'
        // thus demands that the wait was reset, not merely that it is absent.
        const waitEnd = await page.evaluate(() => localStorage.getItem('veo.kv.TIME_WAIT_SMS'));
        check(waitEnd === '0', `the resend wait is ${waitEnd}`);
        await openMenu(page);
        check(await page.getByTestId('menu-user-name').textContent() === 'Trần Thị Bình', 'name not in the menu');
        check(await page.getByTestId('menu-user-phone').textContent() === PHONE, 'phone not in the menu');
        await shot(page, 'account-menu');

        // The profile, edited and saved.
        await page.getByTestId('menu-avatar').click();
        await page.getByTestId('ProfileScreen').waitFor();
        await shot(page, 'account-profile');
        await page.getByTestId('profile-referral').click();
        await page.getByTestId('share-sheet').waitFor();
        const shared = await page.evaluate(() => (window as unknown as HostWindow).__veoHost.share.shared.at(-1));
        const text = shared?.message ?? '';
        // A missing value put into a template string reads as "undefined" or "null". The search
        // for the referral code would not notice that elsewhere in the text, so both words are
        // ruled out separately.
        check(shared?.title === 'Tervan Taxi' && text.includes(account!.referralCode) && !/undefined|null/.test(text), `the share text: ${text}`);
        await page.getByTestId('share-close').click();
        await page.getByTestId('profile-edit').click();
        await typeInto(page, 'profile-name', 'Trần Bình', { clear: true });
        await typeInto(page, 'profile-email', 'binh.tran@example.vn', { clear: true });
        await shot(page, 'account-profile-edit');
        await page.getByTestId('profile-edit').click();
        // The same button opens the edit and, pressed again, saves it. The server and toast checks
        // below read once without waiting, so they rely on this wait: the delete button is taken
        // as the sign that the save is through.
        await page.getByTestId('profile-delete').waitFor();
        check(api.demo.account.accounts.get(PHONE)?.name === 'Trần Bình', 'the server did not get the new name');
        check((await toasts()).includes('Cập nhật thông tin thành công'), 'no toast of the saved profile');

        // The deletion, which returns to registration.
        await page.getByTestId('profile-delete').click();
        await page.getByTestId('system-alert').waitFor();
        await page.getByTestId('system-alert-button-1').click();
        await page.getByTestId('RegisterView').waitFor({ timeout: 20000 });
        check(api.demo.account.accounts.get(PHONE) === undefined && api.demo.account.deleted.length > 0, 'the account is still on the server');
        // COUNT(*) returns one row even for an empty table, so `[0]` exists and `n` is 0.
        check((await appSql(page, 'SELECT COUNT(*) AS n FROM UserTable'))[0].n === 0, 'the user row is still stored');
        check(await page.getByTestId('register-phone').inputValue() === '', 'the form shows the deleted phone');
        await shot(page, 'account-after-delete');
        expectNoErrors(app);
      } catch (error) {
        // Has to happen before the finally block closes the context. A failing screenshot is
        // swallowed so that it cannot replace the error that is rethrown next.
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
      const app = await openRegistration(env);
      const { page } = app;
      try {
        await page.getByTestId('register-lang-en').click();
        // The switch restarts the form, so the English placeholder has to be there before typing
        // starts; text typed earlier could go to the form that is being replaced.
        await page.getByPlaceholder('Phone number(*)').waitFor({ timeout: 20000 });
        await typeInto(page, 'register-phone', '12345');
        await page.getByTestId('register-submit').click();
        await page.getByText('Your phone number is invalid, please check it again').waitFor();
        check(await page.getByTestId('register-phone').inputValue() === '12345', 'the form lost the typed phone');
        // `count()` answers at once, so the absence means something only after the refusal message
        // above has appeared.
        check(await page.getByTestId('ValidateView').count() === 0, 'a refused phone opened the code page');
        await shot(page, 'account-form-en');
        check(await page.getByTestId('register-has-code').textContent() === 'I HAVE A CODE', 'the code button\'s English text');
        // And back: the form is all Vietnamese again, its code button too.
        await page.getByTestId('register-lang-vn').click();
        // The button has the same test id in both languages. Waiting for the id alone would return
        // with the English text still there, so the wait is for the text.
        await page.getByTestId('register-has-code').filter({ hasText: 'ĐÃ CÓ MÃ ĐĂNG KÝ' }).waitFor({ timeout: 20000 });
        check(await page.getByTestId('register-submit').textContent() === 'ĐĂNG KÝ', 'the register button is not Vietnamese');
        await shot(page, 'account-form-vi-again');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
